import {
  BiometricErrorCode,
  BiometricsError,
  type AuthenticateOptions,
  type BiometricKind,
  type BiometricsSeam,
} from './types';

/**
 * A stand-in sensor that the browser tests put on the page before the app starts
 * (the web build is a development build only): it says whether a check is
 * possible and answers each prompt.
 */
interface StandInSensor {
  kinds: BiometricKind[];
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}

function standIn(): StandInSensor | null {
  const sensor = (globalThis as { __walletStandInBiometrics?: StandInSensor })
    .__walletStandInBiometrics;
  return sensor ?? null;
}

/** A browser has no biometric check, unless a browser test has put a stand-in sensor there. */
export function makeBiometrics(): BiometricsSeam {
  return {
    canCheckBiometrics: async () => (standIn()?.kinds.length ?? 0) > 0,
    getAvailableBiometrics: async () => [...(standIn()?.kinds ?? [])],
    authenticate: async (options) => {
      const sensor = standIn();
      if (sensor === null) throw new BiometricsError(BiometricErrorCode.notAvailable);
      return sensor.authenticate(options);
    },
  };
}
