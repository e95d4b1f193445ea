/*
 * Registers the biometrics factory under its key on import, and exports the accessor that looks
 * the service up.
 */
import { defineSeam, seam } from '../registry';
import { makeBiometrics } from './biometrics_impl';
import type { BiometricsSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    biometrics: BiometricsSeam;
  }
}

defineSeam('biometrics', makeBiometrics);

export const biometrics = (): BiometricsSeam => seam('biometrics');
