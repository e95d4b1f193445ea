import { provideSeam } from '../registry';
import type { BiometricsSeam } from './index';

/** Installs a biometric check that answers `available`, or fails with it when it is an error. */
export function provideFakeBiometrics(available: boolean | Error): BiometricsSeam {
  const fake: BiometricsSeam = {
    canCheckBiometrics: async () => {
      if (available instanceof Error) throw available;
      return available;
    },
  };
  provideSeam('biometrics', fake);
  return fake;
}
