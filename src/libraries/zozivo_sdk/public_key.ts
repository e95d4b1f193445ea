import { forgeAsn1, forgePki, forgeUtil, type ForgeRsaPublicKey } from '../../helpers/forge_parts';

/** The smallest modulus accepted for the key server's key. */
export const MIN_RSA_BITS = 2048;

const MARKER_LINE = /-----(BEGIN|END) [A-Z0-9 ]+-----/g;

/**
 * An RSA public key from PEM text: the text between the marker lines, spaces
 * and line breaks removed, decoded from Base64, read as a PKCS#1 RSAPublicKey
 * or an X.509 SubjectPublicKeyInfo of an RSA key. Keys below `MIN_RSA_BITS`,
 * other key types and trailing bytes are refused.
 */
export function readRsaPublicKey(pem: string): ForgeRsaPublicKey {
  const base64 = pem.replace(MARKER_LINE, '').replace(/\s+/g, '');
  if (base64.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    throw new Error('public key: not Base64 between PEM markers');
  }
  let key: ForgeRsaPublicKey;
  try {
    key = forgePki.publicKeyFromAsn1(
      forgeAsn1.fromDer(forgeUtil.decode64(base64)),
    ) as ForgeRsaPublicKey;
  } catch (error) {
    throw new Error(`public key: ${error instanceof Error ? error.message : String(error)}`);
  }
  const bits = key.n.bitLength();
  if (bits < MIN_RSA_BITS) throw new Error(`public key: ${bits} bits is too short`);
  // An exponent of 1 (or an even one) would not encrypt at all.
  if (key.e.bitLength() < 2 || !key.e.testBit(0)) throw new Error('public key: bad exponent');
  return key;
}

/** RSA with PKCS#1 v1.5 padding of the UTF-8 bytes of `text`, in standard Base64. */
export function encryptPkcs1v15(key: ForgeRsaPublicKey, text: string): string {
  return forgeUtil.encode64(key.encrypt(forgeUtil.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
