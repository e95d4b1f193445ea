import * as Clipboard from 'expo-clipboard';
import type { ClipboardSeam } from './types';

/** expo-clipboard: the platform clipboard on the device, the browser's on the web build. */
export function makeClipboard(): ClipboardSeam {
  return {
    setText: async (text) => {
      await Clipboard.setStringAsync(text);
    },
  };
}
