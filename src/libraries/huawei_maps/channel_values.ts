import type { ChannelValue } from '../../platform/method_channel';

/** Channel values compared by value: lists element by element, maps key by key (order ignored). */
export function channelValueEquals(a: ChannelValue, b: ChannelValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Object.is(a, b) || a === b;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((x, i) => channelValueEquals(x, b[i]!))
    );
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !channelValueEquals(value, b.get(key)!)) return false;
    }
    return true;
  }
  return false;
}

/** A value read from the native side that does not have the expected type. */
export class ChannelTypeError extends TypeError {
  constructor(what: string, expected: string, actual: unknown) {
    super(`${what}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'ChannelTypeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return 'a double';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return `a ${typeof value}`;
}

/** A double (never an integer). */
export function readDouble(value: ChannelValue | undefined, what: string): number {
  if (typeof value !== 'number') throw new ChannelTypeError(what, 'a double', value);
  return value;
}

/** A string-keyed map. */
export function readMap(
  value: ChannelValue | undefined,
  what: string,
): ReadonlyMap<string, ChannelValue> {
  if (!(value instanceof Map)) throw new ChannelTypeError(what, 'a map', value);
  return value;
}

/** A text, or null when missing. */
export function readOptionalText(value: ChannelValue | undefined, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ChannelTypeError(what, 'a text', value);
  return value;
}
