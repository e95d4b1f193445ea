/*
 * Importing this module registers the fonts factory under the `fonts` key and types it for `seam`.
 */
import { defineSeam, seam } from '../registry';
import { makeFonts } from './fonts_impl';
import type { FontsSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    fonts: FontsSeam;
  }
}

defineSeam('fonts', makeFonts);

export const fonts = (): FontsSeam => seam('fonts');
