import { CachedPreferencesStore, type PreferencesStore } from './types';

/**
 * Development build only: the browser's localStorage under a prefix. A browser
 * is not a device of a wallet; nothing here is protected beyond the origin.
 */
const PREFIX = 'devbuild.prefs.';

export function makePreferencesStore(): PreferencesStore {
  return new CachedPreferencesStore({
    async readAll() {
      const pairs: Array<readonly [string, string]> = [];
      for (let i = 0; i < localStorage.length; i++) {
        const stored = localStorage.key(i);
        if (stored === null || !stored.startsWith(PREFIX)) continue;
        const value = localStorage.getItem(stored);
        if (value !== null) pairs.push([stored.slice(PREFIX.length), value]);
      }
      return pairs;
    },
    async write(key, value) {
      localStorage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      localStorage.removeItem(PREFIX + key);
    },
  });
}
