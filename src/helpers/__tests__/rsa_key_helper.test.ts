import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, verify } from 'crypto';
import { RsaKeyHelper, type RsaKeyPair } from '../rsa_key_helper';
import {
  keyPairFromPrimes,
  readSequenceOfIntegers,
  type RsaPrivateKey,
} from '../rsa_key_helper_der';
import { generateForgeKeyPair } from '../rsa_key_helper_forge';
import { generateNativeKeyPair as generateInBrowser } from '../rsa_key_helper_platform.web';

const helper = new RsaKeyHelper();

const PEM_LAYOUT = (label: string) =>
  new RegExp(`^-----BEGIN ${label}-----\\r\\n([A-Za-z0-9+/]+={0,2})\\r\\n-----END ${label}-----$`);

function derOf(pemText: string, label: string): Buffer {
  const match = PEM_LAYOUT(label).exec(pemText);
  if (!match?.[1]) throw new Error(`not a one-line ${label} PEM: ${JSON.stringify(pemText)}`);
  return Buffer.from(match[1], 'base64');
}

/** Content length of the INTEGER at the start of `der`'s first SEQUENCE element. */
function firstIntegerContentLength(der: Buffer): number {
  const seqHeader = der[1]! & 0x80 ? 2 + (der[1]! & 0x7f) : 2;
  const lengthByte = der[seqHeader + 1]!;
  if (!(lengthByte & 0x80)) return lengthByte;
  let length = 0;
  for (let i = 0; i < (lengthByte & 0x7f); i++) length = length * 256 + der[seqHeader + 2 + i]!;
  return length;
}

function checkPair(pair: RsaKeyPair, bits: number) {
  const publicPem = helper.encodePublicKeyToPemPKCS1(pair);
  const privatePem = helper.encodePrivateKeyToPemPKCS1(pair);

  for (const [text, label] of [
    [publicPem, 'PUBLIC KEY'],
    [privatePem, 'PRIVATE KEY'],
  ] as const) {
    expect(text).toMatch(PEM_LAYOUT(label));
    expect(text.split('\r\n')).toHaveLength(3);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  }

  const publicDer = derOf(publicPem, 'PUBLIC KEY');
  const [modulus, exponent, ...rest] = readSequenceOfIntegers(publicDer);
  expect(rest).toHaveLength(0);
  expect(exponent).toBe(65537n);
  expect(modulus!.toString(2)).toHaveLength(bits);
  expect(firstIntegerContentLength(publicDer)).toBe(bits / 8 + 1);

  const privateDer = derOf(privatePem, 'PRIVATE KEY');
  const ints = readSequenceOfIntegers(privateDer);
  expect(ints).toHaveLength(9);
  const [version, n, e, d, p, q, dP, dQ, qInv] = ints as bigint[] as [
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
  ];
  expect([version, n, e]).toEqual([0n, modulus, 65537n]);
  expect(p > q).toBe(true);
  expect(p * q).toBe(n);
  expect([dP, dQ]).toEqual([d % (p - 1n), d % (q - 1n)]);
  expect((qInv * q) % p).toBe(1n);

  // An independent reader accepts both texts as PKCS#1 and they form a working pair.
  const privateKey = createPrivateKey({ key: privateDer, format: 'der', type: 'pkcs1' });
  const publicKey = createPublicKey({ key: publicDer, format: 'der', type: 'pkcs1' });
  expect(Buffer.from(publicKey.export({ format: 'der', type: 'pkcs1' })).equals(publicDer)).toBe(
    true,
  );
  const signature = sign('sha256', Buffer.from('device'), privateKey);
  expect(verify('sha256', Buffer.from('device'), publicKey, signature)).toBe(true);
}

describe('device key pair', () => {
  test.each([
    ['the platform generator (Node crypto under jest)', () => helper.computeRSAKeyPair()],
    ['the browser generator (WebCrypto)', async () => (await generateInBrowser(2048, 65537))!],
  ])('%s makes a 2048-bit pair with the exact PEM layouts', async (_name, generate) => {
    checkPair(await generate(), 2048);
  });

  test('the pure-JS fallback makes a valid pair from the seeded generator', async () => {
    const pair = await generateForgeKeyPair(512, 65537, helper.getSecureRandom(), 5);
    checkPair(pair, 512);
  });

  test('primes given smaller first are put in order and the CRT values follow', () => {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const jwk = privateKey.export({ format: 'jwk' });
    const big = (b64url: string | undefined) =>
      BigInt(`0x${Buffer.from(b64url!, 'base64url').toString('hex')}`);
    const [n, e, d, p1, p2] = [jwk.n, jwk.e, jwk.d, jwk.p, jwk.q].map(big) as bigint[];
    const smallerFirst = p1! < p2! ? [p1!, p2!] : [p2!, p1!];
    const pair = keyPairFromPrimes(n!, e!, d!, smallerFirst[0]!, smallerFirst[1]!);
    checkPair(pair, 1024);
    expect(pair.privateKey.p).toBe(smallerFirst[1]);
  });

  test('primes that do not make the modulus are refused', () => {
    expect(() => keyPairFromPrimes(35n, 65537n, 1n, 5n, 11n)).toThrow(/modulus/);
  });

  test('a small fixture encodes byte for byte, leading zero bytes on top-bit values', () => {
    const key: RsaPrivateKey = {
      modulus: 0xc5n,
      publicExponent: 65537n,
      privateExponent: 0x05n,
      p: 0x11n,
      q: 0x0bn,
      dP: 0x05n,
      dQ: 0x05n,
      qInv: 0x80n,
    };
    expect(helper.encodePublicKeyToPemPKCS1({ modulus: 0xc5n, exponent: 65537n })).toBe(
      `-----BEGIN PUBLIC KEY-----\r\n${Buffer.from('3009020200c50203010001', 'hex').toString('base64')}\r\n-----END PUBLIC KEY-----`,
    );
    expect(helper.encodePrivateKeyToPemPKCS1(key)).toBe(
      `-----BEGIN PRIVATE KEY-----\r\n${Buffer.from(
        [
          '301f', // SEQUENCE, 31 bytes
          '020100', // version 0
          '020200c5', // n: top bit set, so a leading zero byte
          '0203010001', // e = 65537
          '020105', // d
          '020111', // p, the larger prime
          '02010b', // q
          '020105', // d mod (p - 1)
          '020105', // d mod (q - 1)
          '02020080', // q⁻¹ mod p
        ].join(''),
        'hex',
      ).toString('base64')}\r\n-----END PRIVATE KEY-----`,
    );
  });
});
