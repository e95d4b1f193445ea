import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { BiometricStoreError, BiometricStoreErrorCode, type BiometricKeyStore } from './types';

/** What an item keeps of the plain store's options: this device only, readable while unlocked. */
const PLAIN: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Beside an item: it has been written with the biometric requirement. */
const GUARDED = '.biometric';

function guarded(prompt: string): SecureStore.SecureStoreOptions {
  return { ...PLAIN, requireAuthentication: true, authenticationPrompt: prompt };
}

/** The store's failures, by the words the platform reports them in. */
export function storeErrorOf(error: unknown): BiometricStoreError {
  if (error instanceof BiometricStoreError) return error;
  const text = error instanceof Error ? error.message : String(error);
  const code = /cancel/i.test(text)
    ? BiometricStoreErrorCode.cancelled
    : /no biometrics are currently enrolled/i.test(text)
      ? BiometricStoreErrorCode.notEnrolled
      : /no hardware|unsupported|not available/i.test(text)
        ? BiometricStoreErrorCode.notAvailable
        : BiometricStoreErrorCode.failed;
  return new BiometricStoreError(code, text);
}

type Store = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

/** expo-secure-store with `requireAuthentication`. */
export function makeBiometricKeyStore(
  store: Store = SecureStore,
  platform: string = Platform.OS,
): BiometricKeyStore {
  const promptsOnWrite = platform === 'android';

  async function write(key: string, value: string, prompt: string): Promise<void> {
    // The Keychain asks for the holder to replace an item that needs biometrics: make it anew.
    if (platform === 'ios') await store.deleteItemAsync(key, PLAIN);
    await store.setItemAsync(key, value, guarded(prompt));
    await store.setItemAsync(key + GUARDED, '1', PLAIN);
  }

  return {
    promptsOnRead: true,
    promptsOnWrite,
    read: async (key, prompt) => {
      try {
        if ((await store.getItemAsync(key + GUARDED, PLAIN)) === null) {
          // Kept by an earlier version without the requirement (read with no prompt), or nothing.
          const earlier = await store.getItemAsync(key, PLAIN);
          if (earlier === null) return null;
          await write(key, earlier, prompt);
          // Android's rewrite was the holder's prompt; iOS asks when it reads below.
          if (promptsOnWrite) return earlier;
        }
        return await store.getItemAsync(key, guarded(prompt));
      } catch (error) {
        throw storeErrorOf(error);
      }
    },
    write: async (key, value, prompt) => {
      try {
        await write(key, value, prompt);
      } catch (error) {
        throw storeErrorOf(error);
      }
    },
    delete: async (key) => {
      await store.deleteItemAsync(key, PLAIN);
      await store.deleteItemAsync(key + GUARDED, PLAIN);
    },
  };
}
