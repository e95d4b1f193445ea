/**
 * The registry of catalogues: which locale names have texts, and registering a
 * language's catalogue with the message lookup when that language is loaded.
 */
import { addLocale, initializeInternalMessageLookup, MessageLookup, verifiedLocale } from './intl';
import { messagesEn } from './messages_en';
import { messagesKm } from './messages_km';
import { messagesZh } from './messages_zh';

type Loader = () => Promise<void>;

// Every catalogue is part of the program: loading reads nothing.
const loadNothing: Loader = () => Promise.resolve();

const _deferredLibraries: ReadonlyMap<string, Loader> = new Map([
  ['en', loadNothing],
  ['km', loadNothing],
  ['zh', loadNothing],
]);

// Each catalogue is built at its first use and kept.
const made = new Map<string, MessageLookup>();
const sources: ReadonlyMap<string, ConstructorParameters<typeof MessageLookup>[1]> = new Map([
  ['en', messagesEn],
  ['km', messagesKm],
  ['zh', messagesZh],
]);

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
