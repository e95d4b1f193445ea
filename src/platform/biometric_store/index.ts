import { defineSeam, seam } from '../registry';
import { makeBiometricKeyStore } from './biometric_store_impl';
import type { BiometricKeyStore } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    biometricKeyStore: BiometricKeyStore;
  }
}

defineSeam('biometricKeyStore', makeBiometricKeyStore);

export const biometricKeyStore = (): BiometricKeyStore => seam('biometricKeyStore');
