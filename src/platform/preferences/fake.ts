import { provideSeam } from '../registry';
import { CachedPreferencesStore, type PreferencesStore } from './types';

/** An in-memory preferences store for tests; `stored` is what the backend holds. */
export class FakePreferencesStore extends CachedPreferencesStore {
  readonly stored: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    const stored = new Map(Object.entries(initial));
    super({
      readAll: async () => [...stored],
      write: async (key, value) => void stored.set(key, value),
      remove: async (key) => void stored.delete(key),
    });
    this.stored = stored;
  }
}

/** Installs a loaded fake store as the preferences seam and returns it. */
export async function provideFakePreferences(
  initial: Record<string, string> = {},
): Promise<FakePreferencesStore> {
  const store = new FakePreferencesStore(initial);
  await store.load();
  provideSeam('preferences', store satisfies PreferencesStore);
  return store;
}
