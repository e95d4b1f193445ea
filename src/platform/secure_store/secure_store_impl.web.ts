import type { SecureKeyStore } from './types';

/**
 * Development build only: the browser's localStorage under a prefix. It is NOT
 * secure storage; a browser never holds a real wallet's keys.
 */
const PREFIX = 'devbuild.insecure.';

export function makeSecureKeyStore(): SecureKeyStore {
  return {
    async read(key) {
      return localStorage.getItem(PREFIX + key);
    },
    async write(key, value) {
      localStorage.setItem(PREFIX + key, value);
    },
    async delete(key) {
      localStorage.removeItem(PREFIX + key);
    },
  };
}
