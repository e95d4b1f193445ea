import type { BiometricKeyStore } from './types';

/**
 * Development build only: a browser has no biometric store, so the values sit
 * in localStorage beside the plain store's (same prefix, so a key written there
 * before still reads) and the caller asks the stand-in sensor itself. It is NOT
 * secure storage.
 */
const PREFIX = 'devbuild.insecure.';

export function makeBiometricKeyStore(): BiometricKeyStore {
  return {
    promptsOnRead: false,
    promptsOnWrite: false,
    read: async (key) => localStorage.getItem(PREFIX + key),
    write: async (key, value) => localStorage.setItem(PREFIX + key, value),
    delete: async (key) => localStorage.removeItem(PREFIX + key),
  };
}
