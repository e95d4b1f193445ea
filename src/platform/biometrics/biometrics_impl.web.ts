import { BiometricErrorCode, BiometricsError, type BiometricsSeam } from './types';

/** A browser has no biometric check. */
export function makeBiometrics(): BiometricsSeam {
  return {
    canCheckBiometrics: async () => false,
    getAvailableBiometrics: async () => [],
    authenticate: async () => {
      throw new BiometricsError(BiometricErrorCode.notAvailable);
    },
  };
}
