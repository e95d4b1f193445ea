/**
 * The strict reader every record's `fromJson` uses. It repairs nothing: a member
 * of the wrong JSON type fails with a `JsonTypeError` naming the member's path
 * (such as `AppConfig.languages[1].id`). An absent member and a null member read
 * as null; an empty list reads as an empty list, never as null.
 */

/** A JSON object as written back by `toJson`: plain keys in insertion order. */
export type JsonObject = { [key: string]: JsonOut };
export type JsonOut = null | boolean | number | string | JsonOut[] | JsonObject;

/** A decoded member that does not have the type its record expects. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  private constructor(
    private readonly json: Record<string, unknown>,
    /** The path of this object, used in error texts. */
    readonly path: string,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, path: string): JsonReader {
    if (!isObject(value)) throw new JsonTypeError(path, 'an object', value);
    return new JsonReader(value, path);
  }

  private member(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** A text member; absent or null gives null. */
  text(key: string): string | null {
    const value = this.member(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new JsonTypeError(this.at(key), 'a text', value);
    return value;
  }

  /** A text member that must be present. */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === null) throw new JsonTypeError(this.at(key), 'a text', this.member(key));
    return value;
  }

  /** An integer member (a number with a fraction fails); absent or null gives null. */
  integer(key: string): number | null {
    const value = this.member(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new JsonTypeError(this.at(key), 'an integer', value);
    }
    return value;
  }

  /** A number member, whole or not; absent or null gives null. */
  optionalNumber(key: string): number | null {
    const value = this.member(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonTypeError(this.at(key), 'a number', value);
    }
    return value;
  }

  /** A number member that must be present. */
  number(key: string): number {
    const value = this.optionalNumber(key);
    if (value === null) throw new JsonTypeError(this.at(key), 'a number', this.member(key));
    return value;
  }

  /** A boolean member; absent or null gives null. */
  boolean(key: string): boolean | null {
    const value = this.member(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw new JsonTypeError(this.at(key), 'a boolean', value);
    return value;
  }

  /** A nested record, built only when the member is present and not null. */
  object<T>(key: string, read: (reader: JsonReader) => T): T | null {
    const value = this.member(key);
    if (value === undefined || value === null) return null;
    return read(JsonReader.of(value, this.at(key)));
  }

  /** A JSON object member kept as decoded (members in the answer's order); absent or null gives null. */
  jsonObject(key: string): Readonly<Record<string, unknown>> | null {
    const value = this.member(key);
    if (value === undefined || value === null) return null;
    if (!isObject(value)) throw new JsonTypeError(this.at(key), 'an object', value);
    return value;
  }

  /** A list of records (each element an object), or null when absent; [] stays []. */
  list<T>(key: string, read: (reader: JsonReader) => T): T[] | null {
    return this.elements(key, (element, path) => read(JsonReader.of(element, path)));
  }

  /** A list of texts, or null when absent. */
  textList(key: string): string[] | null {
    return this.elements(key, (element, path) => {
      if (typeof element !== 'string') throw new JsonTypeError(path, 'a text', element);
      return element;
    });
  }

  /** A list member that must be present and not null. */
  requiredTextList(key: string): string[] {
    const list = this.textList(key);
    if (list === null) throw new JsonTypeError(this.at(key), 'a list', this.member(key));
    return list;
  }

  private elements<T>(key: string, read: (element: unknown, path: string) => T): T[] | null {
    const value = this.member(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new JsonTypeError(this.at(key), 'a list', value);
    return value.map((element, index) => read(element, `${this.at(key)}[${index}]`));
  }
}

/** `toJson` of an optional nested record. */
export function nested<T extends { toJson(): JsonObject }>(value: T | null): JsonObject | null {
  return value === null ? null : value.toJson();
}

/** `toJson` of an optional list of records. */
export function nestedList<T extends { toJson(): JsonObject }>(
  value: readonly T[] | null,
): JsonObject[] | null {
  return value === null ? null : value.map((item) => item.toJson());
}
