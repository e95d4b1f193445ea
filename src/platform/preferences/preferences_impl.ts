/*
 * Backs the cached preferences store with AsyncStorage, reading all entries in one batch and
 * passing single writes and removals through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachedPreferencesStore, type PreferencesStore } from './types';

/** The device's preferences, kept in AsyncStorage. */
export function makePreferencesStore(): PreferencesStore {
  return new CachedPreferencesStore({
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      // A key without a value is dropped: `[['a', '1'], ['b', null]]` becomes `[['a', '1']]`.
      return pairs.flatMap(([key, value]) => (value === null ? [] : [[key, value] as const]));
    },
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  });
}
