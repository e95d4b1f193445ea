/**
 * The DER and PEM texts of the device key pair: a PKCS#1 RSAPublicKey and
 * RSAPrivateKey, each framed as "-----BEGIN <label>-----" CR LF, the Base64 on
 * one line, CR LF, "-----END <label>-----" with nothing after it.
 */

export interface RsaPublicKey {
  modulus: bigint;
  exponent: bigint;
}

export interface RsaPrivateKey {
  modulus: bigint;
  publicExponent: bigint;
  privateExponent: bigint;
  /** The larger prime. */
  p: bigint;
  q: bigint;
  /** d mod (p - 1) */
  dP: bigint;
  /** d mod (q - 1) */
  dQ: bigint;
  /** q⁻¹ mod p */
  qInv: bigint;
}

export interface RsaKeyPair {
  publicKey: RsaPublicKey;
  privateKey: RsaPrivateKey;
}

const TAG_INTEGER = 0x02;
const TAG_OCTET_STRING = 0x04;
const TAG_SEQUENCE = 0x30;

function encodeLength(length: number): number[] {
  if (length < 0x80) return [length];
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return [0x80 | bytes.length, ...bytes];
}

function tlv(tag: number, content: ArrayLike<number>): number[] {
  return [tag, ...encodeLength(content.length), ...Array.from(content)];
}

/** A non-negative INTEGER in the shortest two's-complement form. */
function encodeInteger(value: bigint): number[] {
  if (value < 0n) throw new RangeError('negative integers are not used here');
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  if ((bytes[0] ?? 0) & 0x80) bytes.unshift(0);
  return tlv(TAG_INTEGER, bytes);
}

function encodeSequenceOfIntegers(values: bigint[]): Uint8Array {
  return Uint8Array.from(tlv(TAG_SEQUENCE, values.flatMap(encodeInteger)));
}

export function publicKeyDer(key: RsaPublicKey): Uint8Array {
  return encodeSequenceOfIntegers([key.modulus, key.exponent]);
}

export function privateKeyDer(key: RsaPrivateKey): Uint8Array {
  return encodeSequenceOfIntegers([
    0n,
    key.modulus,
    key.publicExponent,
    key.privateExponent,
    key.p,
    key.q,
    key.dP,
    key.dQ,
    key.qInv,
  ]);
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding, no line breaks. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_ALPHABET[(triple >> 18) & 63];
    out += BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

export function pem(label: string, der: Uint8Array): string {
  return `-----BEGIN ${label}-----\r\n${base64(der)}\r\n-----END ${label}-----`;
}

interface Element {
  tag: number;
  /** Offset of the first content byte. */
  start: number;
  /** Offset just past the last content byte. */
  end: number;
}

function readElement(der: Uint8Array, offset: number): Element {
  const tag = der[offset];
  const first = der[offset + 1];
  if (tag === undefined || first === undefined) throw new Error('DER: truncated element');
  let start = offset + 2;
  let length = first;
  if (first & 0x80) {
    const count = first & 0x7f;
    if (count === 0 || count > 4) throw new Error('DER: unsupported length form');
    length = 0;
    for (let i = 0; i < count; i++) {
      const byte = der[start + i];
      if (byte === undefined) throw new Error('DER: truncated length');
      length = length * 256 + byte;
    }
    start += count;
  }
  const end = start + length;
  if (end > der.length) throw new Error('DER: element runs past the end');
  return { tag, start, end };
}

function expectTag(element: Element, tag: number): Element {
  if (element.tag !== tag) throw new Error(`DER: expected tag ${tag}, found ${element.tag}`);
  return element;
}

function integerValue(der: Uint8Array, element: Element): bigint {
  let value = 0n;
  for (let i = element.start; i < element.end; i++) value = (value << 8n) | BigInt(der[i] ?? 0);
  return value;
}

/** The INTEGERs of a DER SEQUENCE of INTEGERs, in order (non-negative values only). */
export function readSequenceOfIntegers(der: Uint8Array): bigint[] {
  const sequence = expectTag(readElement(der, 0), TAG_SEQUENCE);
  const values: bigint[] = [];
  for (let offset = sequence.start; offset < sequence.end;) {
    const element = expectTag(readElement(der, offset), TAG_INTEGER);
    values.push(integerValue(der, element));
    offset = element.end;
  }
  return values;
}

/** The RSAPrivateKey inside a PKCS#8 PrivateKeyInfo. */
export function unwrapPkcs8(der: Uint8Array): Uint8Array {
  const info = expectTag(readElement(der, 0), TAG_SEQUENCE);
  const version = expectTag(readElement(der, info.start), TAG_INTEGER);
  const algorithm = expectTag(readElement(der, version.end), TAG_SEQUENCE);
  const key = expectTag(readElement(der, algorithm.end), TAG_OCTET_STRING);
  return der.subarray(key.start, key.end);
}

function modInverse(value: bigint, modulus: bigint): bigint {
  let [oldR, r] = [((value % modulus) + modulus) % modulus, modulus];
  let [oldS, s] = [1n, 0n];
  while (r !== 0n) {
    const quotient = oldR / r;
    [oldR, r] = [r, oldR - quotient * r];
    [oldS, s] = [s, oldS - quotient * s];
  }
  if (oldR !== 1n) throw new Error('RSA: q has no inverse modulo p');
  return ((oldS % modulus) + modulus) % modulus;
}

/**
 * Builds the pair from n, e, d and the two primes in any order: p becomes the
 * larger prime and the CRT values are computed for that order.
 */
export function keyPairFromPrimes(
  modulus: bigint,
  publicExponent: bigint,
  privateExponent: bigint,
  prime1: bigint,
  prime2: bigint,
): RsaKeyPair {
  const [p, q] = prime1 > prime2 ? [prime1, prime2] : [prime2, prime1];
  if (p === q || p * q !== modulus) throw new Error('RSA: the primes do not make the modulus');
  return {
    publicKey: { modulus, exponent: publicExponent },
    privateKey: {
      modulus,
      publicExponent,
      privateExponent,
      p,
      q,
      dP: privateExponent % (p - 1n),
      dQ: privateExponent % (q - 1n),
      qInv: modInverse(q, p),
    },
  };
}

/** The pair from a PKCS#1 RSAPrivateKey DER, whatever order its primes come in. */
export function keyPairFromPkcs1(der: Uint8Array): RsaKeyPair {
  const values = readSequenceOfIntegers(der);
  const [version, n, e, d, p, q] = values;
  if (values.length !== 9 || version !== 0n || !n || !e || !d || !p || !q) {
    throw new Error('RSA: not a two-prime RSAPrivateKey');
  }
  return keyPairFromPrimes(n, e, d, p, q);
}
