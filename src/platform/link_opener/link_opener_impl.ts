/*
 * Hands both calls to expo-linking; open drops openURL's result to resolve with nothing.
 */
import * as Linking from 'expo-linking';
import type { LinkOpenerSeam } from './types';

export function makeLinkOpener(): LinkOpenerSeam {
  return {
    canOpen: (address) => Linking.canOpenURL(address),
    open: async (address) => {
      await Linking.openURL(address);
    },
  };
}
