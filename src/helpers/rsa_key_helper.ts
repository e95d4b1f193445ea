import type forge from 'node-forge';
import { forgeRandom } from './forge_parts';
import {
  pem,
  privateKeyDer,
  publicKeyDer,
  type RsaKeyPair,
  type RsaPrivateKey,
  type RsaPublicKey,
} from './rsa_key_helper_der';
import { generateFallbackKeyPair } from './rsa_key_helper_fallback';
import { generateNativeKeyPair } from './rsa_key_helper_platform';
import { secureRandomBytes } from './secure_random';

export type { RsaKeyPair, RsaPrivateKey, RsaPublicKey } from './rsa_key_helper_der';

export const RSA_BITS = 2048;
export const RSA_PUBLIC_EXPONENT = 65537;

/** A random generator that forge's pure-JS generation draws from. */
export interface SeededGenerator {
  getBytesSync(count: number): string;
}

function binaryString(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** Makes the device key pair and writes its PEM texts. */
export class RsaKeyHelper {
  /**
   * A Fortuna generator seeded with 32 bytes of the platform's secure source,
   * every byte value 0 to 255 possible; it reseeds from the same source only.
   */
  getSecureRandom(): SeededGenerator {
    const generator = forgeRandom.createInstance() as unknown as forge.random.Random & {
      collect(bytes: string): void;
      getBytesSync(count: number): string;
    };
    generator.seedFileSync = (needed: number) => binaryString(secureRandomBytes(needed));
    generator.seedFile = (needed: number, callback) =>
      callback(null, binaryString(secureRandomBytes(needed)));
    generator.collect(binaryString(secureRandomBytes(32)));
    return generator;
  }

  /**
   * RSA-2048, e = 65537. The platform's native generator runs off the JS thread;
   * a device build without it fails with `NativeCryptoUnavailableError`. Only where
   * a platform has none by nature (a browser without WebCrypto) does pure-JS
   * generation run, in short steps.
   */
  async computeRSAKeyPair(): Promise<RsaKeyPair> {
    const native = await generateNativeKeyPair(RSA_BITS, RSA_PUBLIC_EXPONENT);
    if (native) return native;
    return this.getRsaKeyPair(this.getSecureRandom());
  }

  /** The pure-JS generation, drawing every random byte from `generator`. */
  getRsaKeyPair(generator: SeededGenerator): Promise<RsaKeyPair> {
    return generateFallbackKeyPair(RSA_BITS, RSA_PUBLIC_EXPONENT, generator);
  }

  /** The PKCS#1 RSAPublicKey under the label PUBLIC KEY. */
  encodePublicKeyToPemPKCS1(pair: RsaKeyPair | RsaPublicKey): string {
    return pem('PUBLIC KEY', publicKeyDer('publicKey' in pair ? pair.publicKey : pair));
  }

  /** The PKCS#1 RSAPrivateKey (nine INTEGERs, p the larger prime) under the label PRIVATE KEY. */
  encodePrivateKeyToPemPKCS1(pair: RsaKeyPair | RsaPrivateKey): string {
    return pem('PRIVATE KEY', privateKeyDer('privateKey' in pair ? pair.privateKey : pair));
  }
}
