/*
 * Stores box entries as localStorage items, adding PREFIX to each key on the way in and taking it
 * off on the way out.
 */
import type { BoxBackend } from './types';

/** Development build only: the browser's localStorage under a prefix. */
const PREFIX = 'devbuild.';

export function makeBoxBackend(): BoxBackend {
  return {
    async readAll(prefix) {
      const pairs: Array<readonly [string, string]> = [];
      for (let i = 0; i < localStorage.length; i++) {
        const stored = localStorage.key(i);
        if (stored === null || !stored.startsWith(PREFIX + prefix)) continue;
        const text = localStorage.getItem(stored);
        // For prefix 'box.A.', the item 'devbuild.box.A.text' is returned as 'box.A.text', the key
        // that write was given.
        if (text !== null) pairs.push([stored.slice(PREFIX.length), text]);
      }
      return pairs;
    },
    async write(storageKey, text) {
      localStorage.setItem(PREFIX + storageKey, text);
    },
    async remove(storageKey) {
      localStorage.removeItem(PREFIX + storageKey);
    },
  };
}
