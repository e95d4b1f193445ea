/**
 * JSON for the stand-in: objects parse to `Map`s so member order is kept
 * exactly as sent (integer-like keys included), and `Map`s write in order.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = Map<string, Json>;

export function parseJson(text: string): Json {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at ${at}`);
  };
  const space = () => {
    while (at < text.length && ' \t\r\n'.includes(text[at] as string)) at += 1;
  };
  const value = (): Json => {
    space();
    const c = text[at];
    if (c === '{') return object();
    if (c === '[') return list();
    if (c === '"') return string();
    const literal = /^(true|false|null|-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?)/.exec(text.slice(at));
    if (!literal) return fail('unexpected character');
    const token = (literal as RegExpExecArray)[0];
    at += token.length;
    return token === 'true'
      ? true
      : token === 'false'
        ? false
        : token === 'null'
          ? null
          : Number(token);
  };
  const string = (): string => {
    const match = /^"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(
      text.slice(at),
    );
    if (!match) return fail('bad string');
    const token = (match as RegExpExecArray)[0];
    at += token.length;
    return JSON.parse(token) as string;
  };
  const object = (): JsonObject => {
    const result: JsonObject = new Map();
    at += 1;
    space();
    if (text[at] === '}') {
      at += 1;
      return result;
    }
    for (;;) {
      space();
      if (text[at] !== '"') fail('expected a member name');
      const key = string();
      space();
      if (text[at] !== ':') fail('expected ":"');
      at += 1;
      result.set(key, value());
      space();
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      if (text[at] === '}') {
        at += 1;
        return result;
      }
      fail('expected "," or "}"');
    }
  };
  const list = (): Json[] => {
    const result: Json[] = [];
    at += 1;
    space();
    if (text[at] === ']') {
      at += 1;
      return result;
    }
    for (;;) {
      result.push(value());
      space();
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      if (text[at] === ']') {
        at += 1;
        return result;
      }
      fail('expected "," or "]"');
    }
  };
  const result = value();
  space();
  if (at !== text.length) fail('trailing text');
  return result;
}

/** Writes plain values, `Map`s (in order) and plain objects as JSON text. */
export function writeJson(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${JSON.stringify(String(k))}:${writeJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
