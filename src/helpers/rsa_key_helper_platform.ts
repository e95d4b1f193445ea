import { keyPairFromPkcs1, type RsaKeyPair } from './rsa_key_helper_der';
import { NativeCryptoUnavailableError } from './native_crypto_error';

export { NATIVE_CRYPTO_MISSING, NativeCryptoUnavailableError } from './native_crypto_error';

type DerOutput = ArrayBuffer | Uint8Array;

/** The part of the Node-style crypto API that the device and jest share. */
interface NodeStyleCrypto {
  generateKeyPair(
    type: 'rsa',
    options: {
      modulusLength: number;
      publicExponent: number;
      publicKeyEncoding: { type: 'pkcs1'; format: 'der' };
      privateKeyEncoding: { type: 'pkcs1'; format: 'der' };
    },
    callback: (error: Error | null, publicKey: DerOutput, privateKey: DerOutput) => void,
  ): void;
}

function unavailable(cause?: unknown): NativeCryptoUnavailableError {
  return new NativeCryptoUnavailableError(cause);
}

/**
 * Loads a module by name; a seam for tests of the device path. Each require sits
 * directly in a try block: the bundler then takes the module as optional, so the
 * device bundle builds without Node's "crypto".
 */
export const moduleLoader = {
  isJest: (): boolean =>
    typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined,
  nodeCrypto: (): unknown => {
    try {
      return require('crypto');
    } catch (error) {
      throw unavailable(error);
    }
  },
  nativeCrypto: (): unknown => {
    try {
      return require('react-native-quick-crypto');
    } catch (error) {
      throw unavailable(error);
    }
  },
};

/**
 * On the device the native crypto module, which must be there; under jest (which
 * resolves this file) Node's own crypto. Both generate on a native thread.
 */
function nodeStyleCrypto(): NodeStyleCrypto {
  let loaded: unknown;
  try {
    loaded = moduleLoader.isJest() ? moduleLoader.nodeCrypto() : moduleLoader.nativeCrypto();
  } catch (error) {
    throw unavailable(error);
  }
  const crypto = loaded as Partial<NodeStyleCrypto> | null;
  if (!crypto || typeof crypto.generateKeyPair !== 'function') throw unavailable();
  return crypto as NodeStyleCrypto;
}

function bytesOf(output: DerOutput): Uint8Array {
  return output instanceof Uint8Array ? output : new Uint8Array(output);
}

/**
 * Generates natively. Never answers null on a device: a build without the native
 * module fails with `NativeCryptoUnavailableError` rather than a long pure-JS run.
 */
export async function generateNativeKeyPair(
  bits: number,
  exponent: number,
): Promise<RsaKeyPair | null> {
  const crypto = nodeStyleCrypto();
  const privateDer = await new Promise<Uint8Array>((resolve, reject) => {
    const start = (): void =>
      crypto.generateKeyPair(
        'rsa',
        {
          modulusLength: bits,
          publicExponent: exponent,
          publicKeyEncoding: { type: 'pkcs1', format: 'der' },
          privateKeyEncoding: { type: 'pkcs1', format: 'der' },
        },
        (error, _publicKey, privateKey) => (error ? reject(error) : resolve(bytesOf(privateKey))),
      );
    try {
      start();
    } catch (error) {
      // A module whose native half is absent fails when first called.
      reject(unavailable(error));
    }
  });
  return keyPairFromPkcs1(privateDer);
}
