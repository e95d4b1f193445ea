/*
 * Makes the clipboard reachable as `clipboard()`, with `makeClipboard` registered as its factory
 * when this module is imported.
 */
import { defineSeam, seam } from '../registry';
import { makeClipboard } from './clipboard_impl';
import type { ClipboardSeam } from './types';

export type { ClipboardSeam } from './types';

declare module '../registry' {
  interface SeamRegistry {
    clipboard: ClipboardSeam;
  }
}

defineSeam('clipboard', makeClipboard);

export const clipboard = (): ClipboardSeam => seam('clipboard');
