import { provideSeam } from '../registry';
import type { BundledFamily, FontsSeam } from './types';

/** Fonts that are ready (or never come, with `ready` false). */
export function provideFakeFonts(ready = true): { asked: BundledFamily[] } {
  const asked: BundledFamily[] = [];
  const fake: FontsSeam = {
    useFamily(family) {
      asked.push(family);
      return ready;
    },
  };
  provideSeam('fonts', fake);
  return { asked };
}
