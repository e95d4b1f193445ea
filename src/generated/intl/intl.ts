/**
 * Message lookup by key and locale: the process-wide current locale (also the
 * default locale of number and date formatting), the registered catalogues,
 * and the lookup every `S` accessor goes through.
 */

/** What a catalogue holds for a key: a fixed text or a template over text arguments. */
export type MessageFunction = string | ((...args: string[]) => string);

/** One language's texts. The key map is built once, when the instance is made. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageFunction>;

  constructor(
    readonly localeName: string,
    entries: { readonly [key: string]: MessageFunction | undefined },
  ) {
    const messages = new Map<string, MessageFunction>();
    for (const [key, message] of Object.entries(entries)) {
      if (message !== undefined) messages.set(key, message);
    }
    this.messages = messages;
  }

  /** The text of `key` with `args` put in, or undefined when the catalogue lacks the key. */
  lookup(key: string, args: readonly string[]): string | undefined {
    const message = this.messages.get(key);
    if (message === undefined) return undefined;
    return typeof message === 'string' ? message : message(...args);
  }
}

/** Finds the catalogue of a (canonical) locale name, or none. */
export type CatalogueFinder = (localeName: string) => MessageLookup | null;

let registryInstalled = false;
const catalogues = new Map<string, MessageLookup>();
let current: string | null = null;
let lastLookedUp: { localeName: string | null; catalogue: MessageLookup | null } | null = null;

/** The current locale name; null until the first load sets one. */
export function currentLocale(): string | null {
  return current;
}

/** Makes `localeName` the current locale of texts and of formatting without an explicit locale. */
export function setDefaultLocale(localeName: string): void {
  current = localeName;
}

/**
 * "zh-cn" → "zh_CN": a name of at least five characters whose third character is
 * "-" or "_" becomes its first two characters, "_" and the rest (upper-cased when
 * the rest has at most three characters). Other names stay as they are.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  const separator = localeName[2];
  if (separator !== '-' && separator !== '_') return localeName;
  const rest = localeName.slice(3);
  return `${localeName.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The candidates tried for a locale name: itself, its canonical form, its language code. */
function candidatesOf(localeName: string): string[] {
  const candidates = [localeName, canonicalizedLocale(localeName)];
  if (localeName.length >= 2) candidates.push(localeName.slice(0, 2).toLowerCase());
  return candidates;
}

/** The first candidate of `localeName` that passes `test`, else `onFailure`'s answer. */
export function verifiedLocale<F>(
  localeName: string,
  test: (candidate: string) => boolean,
  onFailure: (localeName: string) => F,
): string | F {
  for (const candidate of candidatesOf(localeName)) {
    if (test(candidate)) return candidate;
  }
  return onFailure(localeName);
}

/** Replaces the start-up lookup (which answers every default) by the catalogue lookup; once. */
export function initializeInternalMessageLookup(): void {
  registryInstalled = true;
}

/**
 * Registers the catalogue of `localeName` unless the name is registered already;
 * the catalogue found for its canonical form is kept under both names.
 */
export function addLocale(localeName: string, findLocale: CatalogueFinder): void {
  if (catalogues.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = findLocale(canonical);
  if (catalogue === null) return;
  catalogues.set(localeName, catalogue);
  catalogues.set(canonical, catalogue);
  // A newly registered name may now answer for the cached locale.
  lastLookedUp = null;
}

function catalogueOf(localeName: string | null): MessageLookup | null {
  if (lastLookedUp !== null && lastLookedUp.localeName === localeName) {
    return lastLookedUp.catalogue;
  }
  let catalogue: MessageLookup | null = null;
  if (localeName !== null) {
    const resolved = verifiedLocale(
      localeName,
      (candidate) => catalogues.has(candidate),
      () => null,
    );
    catalogue = resolved === null ? null : (catalogues.get(resolved) ?? null);
  }
  lastLookedUp = { localeName, catalogue };
  return catalogue;
}

/**
 * The text of `key` in the current locale with `args` put in; `defaultText` when
 * no catalogue is installed or resolves, or when the catalogue lacks the key.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly string[]): string {
  if (!registryInstalled) return defaultText;
  return catalogueOf(current)?.lookup(key, args) ?? defaultText;
}
