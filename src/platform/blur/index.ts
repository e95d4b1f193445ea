/*
 * Importing this module registers `makeBlur` under the key 'blur', and `blur()` asks the registry
 * for that entry.
 */
import { defineSeam, seam } from '../registry';
import { makeBlur } from './blur_impl';
import type { BlurSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    blur: BlurSeam;
  }
}

defineSeam('blur', makeBlur);

export const blur = (): BlurSeam => seam('blur');
