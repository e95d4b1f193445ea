/** Codes of a `BiometricStoreError`; the last three are those of the biometric service. */
export const BiometricStoreErrorCode = {
  /** The holder gave up at the prompt (or the system ended it). */
  cancelled: 'Cancelled',
  notAvailable: 'NotAvailable',
  notEnrolled: 'NotEnrolled',
  passcodeNotSet: 'PasscodeNotSet',
  /** Anything else the store reports. */
  failed: 'Failed',
} as const;

/** A read or write of the biometric store that did not complete. */
export class BiometricStoreError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'BiometricStoreError';
  }

  get cancelled(): boolean {
    return this.code === BiometricStoreErrorCode.cancelled;
  }
}

/**
 * A secure store whose values open only for the holder's biometrics: the
 * platform's own requirement (the Keychain's current biometric set on iOS, a
 * Keystore key that needs strong biometrics on Android), so the system's prompt
 * is the check and enrolling or removing a finger or face invalidates what was
 * written before.
 */
export interface BiometricKeyStore {
  /** Reading shows the system's prompt; false where the caller must ask itself (the web build). */
  readonly promptsOnRead: boolean;
  /** Writing shows the system's prompt too (Android: the key needs the holder for every use). */
  readonly promptsOnWrite: boolean;
  /**
   * The value under `key` after the system's prompt (its text `prompt`); null
   * when there is none or an enrolment change has invalidated it. A value kept
   * without the requirement by an earlier version is rewritten with it first,
   * once, and the holder still sees one prompt. Fails with a
   * `BiometricStoreError` (cancelled, or the platform's failure).
   */
  read(key: string, prompt: string): Promise<string | null>;
  /** Writes `value` under `key` with the requirement, replacing what was there. */
  write(key: string, value: string, prompt: string): Promise<void>;
  delete(key: string): Promise<void>;
}
