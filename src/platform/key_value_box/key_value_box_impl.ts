import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BoxBackend } from './types';

/** The app's own storage area on the device (AsyncStorage), one item per entry. */
export function makeBoxBackend(): BoxBackend {
  return {
    async readAll(prefix) {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.flatMap(([key, text]) => (text === null ? [] : [[key, text] as const]));
    },
    write: (storageKey, text) => AsyncStorage.setItem(storageKey, text),
    remove: (storageKey) => AsyncStorage.removeItem(storageKey),
  };
}
