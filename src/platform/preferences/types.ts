/**
 * The app's preferences: small texts kept across runs. `load()` reads every
 * stored entry once at start; reads then answer synchronously from memory and
 * writes go through to the platform store before the cache changes.
 */
export interface PreferencesStore {
  /** Reads the stored entries into memory. Reads before it completes fail. */
  load(): Promise<void>;
  containsKey(key: string): boolean;
  /** The stored text, or null when the key is absent. */
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where a preferences store keeps its entries. */
export interface PreferencesBackend {
  readAll(): Promise<ReadonlyArray<readonly [string, string]>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A write-through cache over a backend; the cache changes only after the backend has. */
export class CachedPreferencesStore implements PreferencesStore {
  private entries: Map<string, string> | null = null;

  constructor(private readonly backend: PreferencesBackend) {}

  async load(): Promise<void> {
    this.entries = new Map(await this.backend.readAll());
  }

  containsKey(key: string): boolean {
    return this.loaded().has(key);
  }

  getString(key: string): string | null {
    return this.loaded().get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    const entries = this.loaded();
    await this.backend.write(key, value);
    entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const entries = this.loaded();
    await this.backend.remove(key);
    entries.delete(key);
  }

  private loaded(): Map<string, string> {
    if (this.entries === null) throw new Error('preferences read before load()');
    return this.entries;
  }
}
