/**
 * The one grammar by which a text reads as a number: surrounding white space,
 * an optional sign, digits with an optional point and further digits (or a point
 * followed by digits), an optional exponent; also "NaN" and "Infinity" (signed).
 * `Number()` and `parseFloat()` accept more ("", "0x10", "12abc"), so every text
 * goes through this grammar before it is converted.
 */
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const INFINITY = /^[+-]?Infinity$/;

/** The number a text reads as, or null when the grammar refuses it. */
export function parseNumericText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed === 'NaN') return NaN;
  if (DECIMAL.test(trimmed) || INFINITY.test(trimmed)) return Number(trimmed);
  return null;
}

/** Thrown when a text that must be a number does not read as one. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: "${source}"`);
    this.name = 'NumberFormatError';
  }
}
