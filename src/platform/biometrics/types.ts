/** A biometric kind the device holds enrolled data for. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** The platform error codes the app reacts to; any other code is passed on as the platform names it. */
export const BiometricErrorCode = {
  notAvailable: 'NotAvailable',
  notEnrolled: 'NotEnrolled',
  passcodeNotSet: 'PasscodeNotSet',
} as const;

/** A failure of the biometric service, with the platform's code. */
export class BiometricsError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'BiometricsError';
  }
}

export interface AuthenticateOptions {
  /** Why the app asks; shown in the prompt. The prompt's other texts are the platform's. */
  localizedReason: string;
  /** Whether the platform may show its own dialogs for a missing sensor or enrolment. */
  useErrorDialogs: boolean;
  /** The label of the prompt's button that gives up (the PIN pad is the way on); "Cancel" when absent. */
  cancelLabel?: string;
}

/**
 * The phone's biometric check: strong biometrics only (Android's class 3; no weak
 * face unlock) and never the device passcode instead, since a success releases
 * the wallet PIN. The prompt does not outlive a switch to another app and asks the
 * platform to treat the check as a sensitive transaction.
 */
export interface BiometricsSeam {
  /** Whether the device can check biometrics now: hardware present and a strong kind enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds with enrolled data; empty when none. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the prompt. True when the user authenticated, false when the prompt was
   * cancelled or refused; fails with a `BiometricsError` for a platform error.
   */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}
