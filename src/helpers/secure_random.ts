import * as ExpoCrypto from 'expo-crypto';

/**
 * Bytes from the platform's cryptographically secure source: WebCrypto where the
 * runtime has it, else the native generator. Never a non-cryptographic fallback.
 */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    ExpoCrypto.getRandomValues(bytes);
  }
  return bytes;
}
