/**
 * The registry of catalogues: which locale names have texts, and registering a
 * language's catalogue with the message lookup when that language is loaded.
 */
import { addLocale, initializeInternalMessageLookup, MessageLookup, verifiedLocale } from './intl';
import { loadCatalogue } from './catalogue_loader';
import { messagesEn } from './messages_en';

type Source = ConstructorParameters<typeof MessageLookup>[1];
type Loader = () => Promise<void>;

// English is part of the program; another language's texts are loaded when that
// language is first chosen (on the web build, from a file of their own).
const sources = new Map<string, Source>([['en', messagesEn]]);

/** Loads a language's texts once; a failed load leaves them in English until a later one. */
function deferred(localeName: string, load: () => Promise<Source>): Loader {
  return async () => {
    if (sources.has(localeName)) return;
    try {
      sources.set(localeName, await load());
    } catch {
      // The lookup falls back to the English texts.
    }
  };
}

const _deferredLibraries: ReadonlyMap<string, Loader> = new Map([
  ['en', () => Promise.resolve()],
  ['km', deferred('km', () => loadCatalogue('km'))],
  ['zh', deferred('zh', () => loadCatalogue('zh'))],
]);

// Each catalogue is built at its first use and kept.
const made = new Map<string, MessageLookup>();

/** The catalogue of exactly `localeName` ("en", "km", "zh"; case included), or none. */
function _findExact(localeName: string): MessageLookup | null {
  const existing = made.get(localeName);
  if (existing) return existing;
  const source = sources.get(localeName);
  if (source === undefined) return null;
  const catalogue = new MessageLookup(localeName, source);
  made.set(localeName, catalogue);
  return catalogue;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor, () => null);
  return actual === null ? null : _findExact(actual);
}

/**
 * Registers the catalogue that `localeName` resolves to. False, registering
 * nothing, when no catalogue exists for it.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(
    localeName,
    (name) => _deferredLibraries.has(name),
    () => null,
  );
  if (available === null) return false;
  const loader = _deferredLibraries.get(available);
  await loader?.();
  initializeInternalMessageLookup();
  addLocale(available, _findGeneratedMessagesFor);
  return true;
}
