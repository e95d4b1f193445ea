/** The failure of a device build without its native crypto module (every platform's split imports it). */
export const NATIVE_CRYPTO_MISSING =
  'The native crypto module (react-native-quick-crypto) is missing from this build: ' +
  'the device key pair cannot be made. Rebuild the app with its native code.';

/** The device build lacks the native crypto module: the device key pair cannot be made. */
export class NativeCryptoUnavailableError extends Error {
  constructor(cause?: unknown) {
    super(NATIVE_CRYPTO_MISSING);
    this.name = 'NativeCryptoUnavailableError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}
