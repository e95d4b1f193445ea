import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricsSeam } from './index';

export function makeBiometrics(): BiometricsSeam {
  return {
    async canCheckBiometrics() {
      if (!(await LocalAuthentication.hasHardwareAsync())) return false;
      return LocalAuthentication.isEnrolledAsync();
    },
  };
}
