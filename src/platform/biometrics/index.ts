import { defineSeam, seam } from '../registry';
import { makeBiometrics } from './biometrics_impl';

/** The phone's biometric check. */
export interface BiometricsSeam {
  /** Whether the device can check biometrics now: hardware present and at least one kind enrolled. */
  canCheckBiometrics(): Promise<boolean>;
}

declare module '../registry' {
  interface SeamRegistry {
    biometrics: BiometricsSeam;
  }
}

defineSeam('biometrics', makeBiometrics);

export const biometrics = (): BiometricsSeam => seam('biometrics');
