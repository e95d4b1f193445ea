import { linkOpener, type LinkOpenerSeam } from '../platform/link_opener';

/** The schemes a server-sent web link may have. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/** The schemes of a store page link: the web, and the Google, Apple and Huawei stores' own. */
export const STORE_SCHEMES: readonly string[] = [
  ...WEB_SCHEMES,
  'market',
  'itms-apps',
  'itms-appss',
  'appmarket',
];

/** The scheme of an absolute address, lower-cased; null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * Opens an address from outside input in another app, only when its scheme is one
 * of `schemes` and the phone can open it. True when it was handed to the platform;
 * a refused or failed address is false, never an error.
 */
export async function openExternalLink(
  address: string | null | undefined,
  schemes: readonly string[] = WEB_SCHEMES,
  opener: LinkOpenerSeam = linkOpener(),
): Promise<boolean> {
  if (!address) return false;
  const scheme = schemeOf(address);
  if (scheme === null || !schemes.includes(scheme)) return false;
  try {
    if (!(await opener.canOpen(address))) return false;
    await opener.open(address);
    return true;
  } catch {
    return false;
  }
}
