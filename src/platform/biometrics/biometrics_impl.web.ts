import type { BiometricsSeam } from './index';

/** A browser has no biometric check. */
export function makeBiometrics(): BiometricsSeam {
  return { canCheckBiometrics: async () => false };
}
