/**
 * JSON values of request bodies. A `Map` keeps the insertion order of every
 * key (a plain object puts integer-like keys first), so bodies are built as maps.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | JsonMap | { [key: string]: JsonValue };
export type JsonMap = Map<string, JsonValue>;

/** Builds a body map from entries, in their order. */
export function jsonMap(entries: Iterable<readonly [string, JsonValue]> = []): JsonMap {
  return new Map(entries);
}

/** Writes a value as JSON text; maps keep their insertion order. */
export function writeJson(value: JsonValue | undefined): string {
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${writeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? 'null' : writeJson(v))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${writeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`cannot write a non-finite number as JSON: ${value}`);
  }
  return JSON.stringify(value ?? null);
}
