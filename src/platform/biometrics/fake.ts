import { provideSeam } from '../registry';
import type { AuthenticateOptions, BiometricKind, BiometricsSeam } from './types';

/** What the fake prompt answers: the user's outcome, or the platform error it fails with. */
export type FakePromptOutcome = boolean | Error | (() => Promise<boolean>);

export interface FakeBiometrics extends BiometricsSeam {
  /** Every prompt shown, in order. */
  readonly prompts: AuthenticateOptions[];
  /** Changes what the next prompts answer. */
  prompt: FakePromptOutcome;
}

/**
 * Installs a biometric service that answers `available` (or fails with it when it
 * is an error), reports `kinds` and answers each prompt with `prompt`.
 */
export function provideFakeBiometrics(
  available: boolean | Error,
  options: { kinds?: BiometricKind[] | Error; prompt?: FakePromptOutcome } = {},
): FakeBiometrics {
  const kinds = options.kinds ?? (available === true ? ['fingerprint'] : []);
  const fake: FakeBiometrics = {
    prompts: [],
    prompt: options.prompt ?? true,
    canCheckBiometrics: async () => {
      if (available instanceof Error) throw available;
      return available;
    },
    getAvailableBiometrics: async () => {
      if (kinds instanceof Error) throw kinds;
      return [...kinds];
    },
    authenticate: async (prompt) => {
      fake.prompts.push(prompt);
      const outcome = fake.prompt;
      if (outcome instanceof Error) throw outcome;
      if (typeof outcome === 'function') return outcome();
      return outcome;
    },
  };
  provideSeam('biometrics', fake);
  return fake;
}
