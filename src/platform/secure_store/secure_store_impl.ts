import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { SecureKeyStore } from './types';

/** Items stay on this device (no backup, no transfer) and are readable only while it is unlocked. */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Beside an item: it has been rewritten with `OPTIONS`. */
const REWRITTEN = '.thisDeviceOnly';
/** Beside an item: its value while the item is rewritten, so a cut-short rewrite loses nothing. */
const SPARE = '.spare';

/**
 * The Keychain (iOS) or the Keystore-encrypted store (Android). The Keychain keeps
 * an item's accessibility when its value is replaced, so an item written by an
 * earlier version is rewritten once, on first use, with this device only and
 * only while unlocked: its value goes to a spare first, then the item is made
 * again, then marked, then the spare goes. Android's store takes no such option;
 * its items stay out of backups because the app takes no part in them.
 */
export function makeSecureKeyStore(
  store: Pick<
    typeof SecureStore,
    'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
  > = SecureStore,
  rewrites: boolean = Platform.OS === 'ios',
): SecureKeyStore {
  const done = new Map<string, Promise<void>>();

  async function rewrite(key: string): Promise<void> {
    if ((await store.getItemAsync(key + REWRITTEN, OPTIONS)) !== null) return;
    const spare = await store.getItemAsync(key + SPARE, OPTIONS);
    const value = (await store.getItemAsync(key, OPTIONS)) ?? spare;
    if (value !== null) {
      if (spare !== value) await store.setItemAsync(key + SPARE, value, OPTIONS);
      await store.deleteItemAsync(key, OPTIONS);
      await store.setItemAsync(key, value, OPTIONS);
    }
    await store.setItemAsync(key + REWRITTEN, '1', OPTIONS);
    await store.deleteItemAsync(key + SPARE, OPTIONS);
  }

  function ready(key: string): Promise<void> {
    if (!rewrites) return Promise.resolve();
    let once = done.get(key);
    if (once === undefined) {
      once = rewrite(key);
      // A failed rewrite is tried again at the next use.
      once.catch(() => done.delete(key));
      done.set(key, once);
    }
    return once;
  }

  return {
    read: async (key) => {
      await ready(key);
      return store.getItemAsync(key, OPTIONS);
    },
    write: async (key, value) => {
      await ready(key);
      await store.setItemAsync(key, value, OPTIONS);
    },
    delete: async (key) => {
      await ready(key);
      await store.deleteItemAsync(key, OPTIONS);
    },
  };
}
