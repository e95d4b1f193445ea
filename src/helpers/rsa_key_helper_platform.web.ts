/*
 * Has WebCrypto make an RSA pair, exports the private key as PKCS#8 and strips that wrapper, so
 * that the PKCS#1 parser can build the app's key pair.
 */
import { keyPairFromPkcs1, unwrapPkcs8, type RsaKeyPair } from './rsa_key_helper_der';

function exponentBytes(exponent: number): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  // Takes the lowest byte first and puts each next one in front, so the result is big-endian:
  // 65537 becomes 1, 0, 1.
  for (let rest = exponent; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  const out = new Uint8Array(new ArrayBuffer(bytes.length));
  out.set(bytes);
  return out;
}

/** The browser's WebCrypto generates (off the JS thread); null where it is missing. */
export async function generateNativeKeyPair(
  bits: number,
  exponent: number,
): Promise<RsaKeyPair | null> {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!subtle) return null;
  const pair = await subtle.generateKey(
    {
      name: 'RSASSA-PKCS1-v1_5',
      modulusLength: bits,
      publicExponent: exponentBytes(exponent),
      hash: 'SHA-256',
    },
    true,
    ['sign', 'verify'],
  );
  // The export needs an extractable key, hence the `true` passed to `generateKey`.
  const pkcs8 = new Uint8Array(await subtle.exportKey('pkcs8', pair.privateKey));
  return keyPairFromPkcs1(unwrapPkcs8(pkcs8));
}
