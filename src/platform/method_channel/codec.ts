/**
 * The values of the plugin channels and their wire form.
 *
 * JS numbers cannot tell an integer from a double, so integers travel as
 * `bigint` on this side and every `number` is a double (0 goes as 0.0).
 * Maps are string-keyed and keep their member order (integer-like keys
 * included), so they are decoded into `Map`s.
 *
 * Wire form (JSON text): null, booleans and strings as themselves, a list as a
 * JSON array, an integer as {"int": "<decimal>"} (64-bit signed), a double as
 * {"double": <number>} or {"double": "NaN" | "Infinity" | "-Infinity"}, a map
 * as {"map": [[key, value], ...]}. Every JSON object is one of these three
 * tagged forms, so no value can be mistaken for another.
 */

export type ChannelValue =
  | null
  | boolean
  | bigint
  | number
  | string
  | readonly ChannelValue[]
  | ReadonlyMap<string, ChannelValue>;

/** A value in JSON terms, as the wire carries it. */
type Wire = null | boolean | string | number | Wire[] | { [tag: string]: Wire };

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A value that the channel encoding cannot carry, or wire text that is not well formed. */
export class ChannelCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelCodecError';
  }
}

/** Builds a map value from entries, in their order. */
export function channelMap(
  entries: Iterable<readonly [string, ChannelValue]>,
): Map<string, ChannelValue> {
  return new Map(entries);
}

function toWire(value: ChannelValue, path: string): Wire {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'bigint') {
    if (value < INT64_MIN || value > INT64_MAX) {
      throw new ChannelCodecError(`${path}: integer outside 64 bits`);
    }
    return { int: value.toString() };
  }
  if (typeof value === 'number') {
    return { double: Number.isFinite(value) ? value : String(value) };
  }
  if (Array.isArray(value)) return value.map((item, i) => toWire(item, `${path}[${i}]`));
  if (value instanceof Map) {
    const entries: Wire[] = [];
    for (const [key, item] of value) {
      if (typeof key !== 'string') throw new ChannelCodecError(`${path}: map key is not a string`);
      entries.push([key, toWire(item, `${path}.${key}`)]);
    }
    return { map: entries };
  }
  throw new ChannelCodecError(`${path}: ${describeKind(value)} cannot travel on a channel`);
}

function describeKind(value: unknown): string {
  if (value === undefined) return 'undefined';
  const name = (value as { constructor?: { name?: string } })?.constructor?.name;
  return name ? `a ${name}` : typeof value;
}

function fromWire(wire: unknown, path: string): ChannelValue {
  if (wire === null || typeof wire === 'boolean' || typeof wire === 'string') return wire;
  if (Array.isArray(wire)) return wire.map((item, i) => fromWire(item, `${path}[${i}]`));
  if (typeof wire === 'object') {
    const keys = Object.keys(wire);
    const tag = keys[0];
    const body = (wire as Record<string, unknown>)[tag ?? ''];
    if (keys.length === 1 && tag === 'int' && typeof body === 'string' && /^-?\d+$/.test(body)) {
      const value = BigInt(body);
      if (value >= INT64_MIN && value <= INT64_MAX) return value;
    }
    if (keys.length === 1 && tag === 'double') {
      if (typeof body === 'number') return body;
      if (body === 'NaN' || body === 'Infinity' || body === '-Infinity') return Number(body);
    }
    if (keys.length === 1 && tag === 'map' && Array.isArray(body)) {
      const map = new Map<string, ChannelValue>();
      for (const entry of body) {
        if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
          throw new ChannelCodecError(`${path}: malformed map entry`);
        }
        map.set(entry[0], fromWire(entry[1], `${path}.${entry[0]}`));
      }
      return map;
    }
  }
  // A bare JSON number is refused: it would leave open whether it is an integer.
  throw new ChannelCodecError(`${path}: not a channel value`);
}

/** The wire form of a value, as JSON. */
export function encodeValue(value: ChannelValue): Wire {
  return toWire(value, 'value');
}

/** The value of a wire form read from JSON; fails on anything not made by `encodeValue`. */
export function decodeValue(wire: unknown): ChannelValue {
  return fromWire(wire, 'value');
}

/** One call: a method name and its argument. */
export interface MethodCall {
  readonly method: string;
  readonly args: ChannelValue;
}

/** The native side's answer to a call. */
export type MethodReply =
  | { readonly kind: 'success'; readonly result: ChannelValue }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message: string | null;
      readonly details: ChannelValue;
    }
  | { readonly kind: 'notImplemented' };

function parseJson(text: string, what: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ChannelCodecError(`${what} is not JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ChannelCodecError(`${what} is not an object`);
  }
  return parsed as Record<string, unknown>;
}

/** Call text: {"method": name, "args": wire form}. */
export function encodeCall(call: MethodCall): string {
  return JSON.stringify({ method: call.method, args: encodeValue(call.args) });
}

export function decodeCall(text: string): MethodCall {
  const json = parseJson(text, 'the call');
  if (typeof json.method !== 'string') throw new ChannelCodecError('the call has no method name');
  return { method: json.method, args: decodeValue(json.args ?? null) };
}

/**
 * Reply text: {"success": wire form}, {"error": {"code", "message", "details"}}
 * or {"notImplemented": true}.
 */
export function encodeReply(reply: MethodReply): string {
  switch (reply.kind) {
    case 'success':
      return JSON.stringify({ success: encodeValue(reply.result) });
    case 'error':
      return JSON.stringify({
        error: { code: reply.code, message: reply.message, details: encodeValue(reply.details) },
      });
    case 'notImplemented':
      return JSON.stringify({ notImplemented: true });
  }
}

export function decodeReply(text: string): MethodReply {
  const json = parseJson(text, 'the reply');
  if ('success' in json) return { kind: 'success', result: decodeValue(json.success) };
  if (json.notImplemented === true) return { kind: 'notImplemented' };
  const error = json.error;
  if (typeof error === 'object' && error !== null && !Array.isArray(error)) {
    const { code, message, details } = error as Record<string, unknown>;
    if (
      typeof code === 'string' &&
      (message === null || message === undefined || typeof message === 'string')
    ) {
      return {
        kind: 'error',
        code,
        message: message ?? null,
        details: decodeValue(details ?? null),
      };
    }
  }
  throw new ChannelCodecError('the reply is neither a result, an error nor "not implemented"');
}
