/** A value kept in a box: a text or a whole number. */
export type BoxValue = string | number;

/**
 * A small named key-value box kept on disk across runs. Reads answer from the
 * entries loaded when the box was opened; each write reaches the disk before
 * the box changes, one entry at a time, so a crash between two writes leaves
 * every earlier write in place.
 */
export interface KeyValueBox {
  get(key: string): BoxValue | undefined;
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Opens boxes by name. */
export interface KeyValueBoxStore {
  openBox(name: string): Promise<KeyValueBox>;
}

/** Where the entries of every box are kept: texts under storage keys. */
export interface BoxBackend {
  /** Every stored entry whose storage key starts with `prefix`. */
  readAll(prefix: string): Promise<ReadonlyArray<readonly [string, string]>>;
  write(storageKey: string, text: string): Promise<void>;
  remove(storageKey: string): Promise<void>;
}

const prefixOf = (name: string): string => `box.${name}.`;

function decode(text: string): BoxValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

class StoredBox implements KeyValueBox {
  constructor(
    private readonly backend: BoxBackend,
    private readonly prefix: string,
    private readonly entries: Map<string, BoxValue>,
  ) {}

  get(key: string): BoxValue | undefined {
    return this.entries.get(key);
  }

  async put(key: string, value: BoxValue): Promise<void> {
    await this.backend.write(this.prefix + key, JSON.stringify(value));
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.backend.remove(this.prefix + key);
    this.entries.delete(key);
  }
}

/** Boxes over one backend; an entry that cannot be decoded reads as absent. */
export class BackendBoxStore implements KeyValueBoxStore {
  constructor(private readonly backend: BoxBackend) {}

  async openBox(name: string): Promise<KeyValueBox> {
    const prefix = prefixOf(name);
    const entries = new Map<string, BoxValue>();
    for (const [storageKey, text] of await this.backend.readAll(prefix)) {
      const value = decode(text);
      if (value !== undefined) entries.set(storageKey.slice(prefix.length), value);
    }
    return new StoredBox(this.backend, prefix, entries);
  }
}
