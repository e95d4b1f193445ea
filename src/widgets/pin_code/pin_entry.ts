/** A key of the pad: a digit "0" to "9", or null for the delete and blank keys. */
export type PinKey = string | null;

/** The digits entered so far and whether the pad waits to hand them on. */
export interface PinEntry {
  readonly code: string;
  readonly locked: boolean;
}

export const emptyPinEntry: PinEntry = { code: '', locked: false };

/**
 * The entry after one key; the same object when the key is ignored (while locked,
 * a delete on an empty code, a digit on a full code, or anything but a digit).
 */
export function pressKey(entry: PinEntry, key: PinKey, pinLength: number): PinEntry {
  if (entry.locked) return entry;
  if (key === null) {
    if (entry.code === '') return entry;
    return { code: entry.code.slice(0, -1), locked: false };
  }
  if (!/^[0-9]$/.test(key) || entry.code.length >= pinLength) return entry;
  const code = entry.code + key;
  return { code, locked: code.length === pinLength };
}
