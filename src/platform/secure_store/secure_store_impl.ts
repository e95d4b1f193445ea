import * as SecureStore from 'expo-secure-store';
import type { SecureKeyStore } from './index';

/** The Keychain (iOS) or the Keystore-encrypted store (Android), default options. */
export function makeSecureKeyStore(): SecureKeyStore {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
