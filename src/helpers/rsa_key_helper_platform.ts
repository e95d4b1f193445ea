import { keyPairFromPkcs1, type RsaKeyPair } from './rsa_key_helper_der';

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

/**
 * On the device the native crypto module; under jest (which resolves this file)
 * Node's own crypto. Both generate on a native thread, off the JS thread.
 */
function nodeStyleCrypto(): NodeStyleCrypto | null {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined) {
    try {
      return require('crypto') as NodeStyleCrypto;
    } catch {
      return null;
    }
  }
  try {
    return require('react-native-quick-crypto') as NodeStyleCrypto;
  } catch {
    return null;
  }
}

function bytesOf(output: DerOutput): Uint8Array {
  return output instanceof Uint8Array ? output : new Uint8Array(output);
}

/** Generates natively, or answers null when this platform cannot (the caller falls back). */
export async function generateNativeKeyPair(
  bits: number,
  exponent: number,
): Promise<RsaKeyPair | null> {
  const crypto = nodeStyleCrypto();
  if (!crypto || typeof crypto.generateKeyPair !== 'function') return null;
  const privateDer = await new Promise<Uint8Array>((resolve, reject) => {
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
  });
  return keyPairFromPkcs1(privateDer);
}
