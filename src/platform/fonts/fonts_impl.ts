import { useFonts } from 'expo-font';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import type { BundledFamily, FontsSeam } from './types';

/** Only the weights the app draws, so the bundle carries one font file per family used. */
const files: Record<BundledFamily, number> = { Montserrat_600SemiBold };

export function makeFonts(): FontsSeam {
  return {
    useFamily(family) {
      const [loaded] = useFonts({ [family]: files[family] });
      return loaded;
    },
  };
}
