import type { LinkOpenerSeam } from '../../platform/link_opener';

const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/** The scheme and lower-cased host of an absolute address, or null. */
function schemeAndHost(address: string): { scheme: string; host: string } | null {
  if (UNSAFE_CHARACTERS.test(address)) return null;
  // A browser reads "\" as "/" in web addresses, so it ends the host as "/" does.
  const found = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/\\?#]*)/.exec(address);
  if (found === null) return null;
  const authority = found[2]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.replace(/:[0-9]*$/, '');
  return { scheme: found[1]!.toLowerCase(), host: host.toLowerCase() };
}

/** The scheme and lower-cased "host:port" of an absolute address without user info, or null. */
function origin(address: string): { scheme: string; authority: string } | null {
  if (UNSAFE_CHARACTERS.test(address)) return null;
  const found = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/\\?#]*)/.exec(address);
  if (found === null || found[2] === '' || found[2]!.includes('@')) return null;
  return { scheme: found[1]!.toLowerCase(), authority: found[2]!.toLowerCase() };
}

/**
 * Whether a web view may load `address` as its first page: an https address, or
 * a plain-http address of `developmentHost` (given only in development builds).
 * Anything else (another scheme, http elsewhere, no host) loads nothing.
 */
export function isLoadableFirstAddress(address: string, developmentHost: string | null): boolean {
  const page = origin(address);
  if (page === null) return false;
  if (page.scheme === 'https') return true;
  if (page.scheme !== 'http' || developmentHost === null) return false;
  const development = origin(developmentHost);
  return development?.scheme === 'http' && development.authority === page.authority;
}

function normalisedDomain(baseDomain: string | null | undefined): string {
  const domain = (baseDomain ?? '').trim().toLowerCase();
  const host = domain.includes('://') ? (schemeAndHost(domain)?.host ?? '') : domain;
  return host.replace(/^\.+/, '');
}

/**
 * Whether the web view may follow a navigation: the page's own first address, or
 * an https address whose host is the base domain or a subdomain of it. Without a
 * base domain only the first address is allowed.
 */
export function isAllowedNavigation(
  address: string,
  baseDomain: string | null | undefined,
  pageUrl: string,
): boolean {
  if (address === pageUrl) return true;
  const domain = normalisedDomain(baseDomain);
  if (domain === '') return false;
  const parsed = schemeAndHost(address);
  if (parsed === null || parsed.scheme !== 'https') return false;
  return parsed.host === domain || parsed.host.endsWith(`.${domain}`);
}

/** Schemes the phone's own apps may be asked to open: web, phone, mail and the app stores. */
export const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'market',
  'itms-apps',
  'itms-appss',
  'appmarket',
]);

export function isExternallyOpenable(address: string): boolean {
  if (UNSAFE_CHARACTERS.test(address)) return false;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1];
  return scheme !== undefined && EXTERNAL_SCHEMES.has(scheme.toLowerCase());
}

/**
 * The addresses to try, in order, for a link the web view does not follow.
 * "fallback;;android;;other" gives the platform's piece, then the fallback; any
 * other number of ";;" pieces gives the whole address.
 */
export function addressCandidates(address: string, isAndroid: boolean): string[] {
  const pieces = address.split(';;');
  if (pieces.length === 3) return [isAndroid ? pieces[1]! : pieces[2]!, pieces[0]!];
  return [address];
}

/** Opens the first candidate that is allowed and that the phone can open; reports nothing. */
export async function openOutside(
  address: string,
  opener: LinkOpenerSeam,
  isAndroid: boolean,
): Promise<void> {
  for (const candidate of addressCandidates(address, isAndroid)) {
    if (!isExternallyOpenable(candidate)) continue;
    let openable = false;
    try {
      openable = await opener.canOpen(candidate);
    } catch {
      openable = false;
    }
    if (!openable) continue;
    try {
      await opener.open(candidate);
    } catch {
      // Whether opening worked is not looked at.
    }
    return;
  }
}

/**
 * The one address check of the app's web views: the page's first address and the
 * operator's https domain load inside; any other address of the page itself goes
 * to the phone's own apps (when allowed and openable), and a frame's loads nothing.
 */
export function webNavigationCheck(
  pageUrl: string,
  baseDomain: () => string | null | undefined,
  opener: () => LinkOpenerSeam,
  isAndroid: boolean,
): (address: string, topFrame: boolean) => boolean {
  return (address, topFrame) => {
    if (isAllowedNavigation(address, baseDomain(), pageUrl)) return true;
    if (topFrame) void openOutside(address, opener(), isAndroid);
    return false;
  };
}
