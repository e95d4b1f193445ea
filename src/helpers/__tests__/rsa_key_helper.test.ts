import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, verify } from 'crypto';
import { RsaKeyHelper, type RsaKeyPair } from '../rsa_key_helper';
import {
  keyPairFromPrimes,
  readSequenceOfIntegers,
  type RsaPrivateKey,
} from '../rsa_key_helper_der';
import {
  generateFallbackKeyPair,
  keyPairSteps,
  modPowSteps,
  type RandomBytes,
} from '../rsa_key_helper_fallback';
import {
  generateNativeKeyPair,
  moduleLoader,
  NATIVE_CRYPTO_MISSING,
  NativeCryptoUnavailableError,
} from '../rsa_key_helper_platform';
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
    const pair = await generateFallbackKeyPair(1024, 65537, helper.getSecureRandom(), 5);
    checkPair(pair, 1024);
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

/** Bytes from a counter: the same sequence every run. */
function countingBytes(): RandomBytes {
  let next = 7;
  return {
    getBytesSync: (count) => {
      let text = '';
      for (let i = 0; i < count; i++)
        text += String.fromCharCode((next = (next * 75 + 74) % 65537) & 0xff);
      return text;
    },
  };
}

function runSteps<T>(steps: Generator<void, T, void>): { value: T; steps: number } {
  let count = 0;
  for (;;) {
    const step = steps.next();
    if (step.done) return { value: step.value, steps: count };
    count++;
  }
}

describe('the pure-JS fallback works in short steps', () => {
  test('a modular power takes one step per exponent bit and is exact', () => {
    const modulus = (1n << 521n) - 1n;
    const exponent = (1n << 300n) + 12345n;
    const { value, steps } = runSteps(modPowSteps(3n, exponent, modulus));
    expect(steps).toBe(301);
    let expected = 1n;
    for (let bit = 300n; bit >= 0n; bit--) {
      expected = (expected * expected) % modulus;
      if ((exponent >> bit) & 1n) expected = (expected * 3n) % modulus;
    }
    expect(value).toBe(expected);
  });

  test('every Miller-Rabin round of every prime is split into steps, not run in one', () => {
    const { value, steps } = runSteps(keyPairSteps(512, 65537, countingBytes()));
    checkPair(value, 512);
    // Two 256-bit primes, each passing 8 rounds of at least 255 squarings.
    expect(steps).toBeGreaterThan(2 * 8 * 255);
  });
});

describe('a device build without the native crypto module', () => {
  beforeEach(() => {
    jest.spyOn(moduleLoader, 'isJest').mockReturnValue(false);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => unknown]>([
    [
      'the module cannot be loaded',
      () => {
        throw new Error("Cannot find module 'react-native-quick-crypto'");
      },
    ],
    ['the module has no generator', () => ({})],
    [
      'the native half is absent',
      () => ({
        generateKeyPair: () => {
          throw new Error('NitroModules are not installed');
        },
      }),
    ],
  ])('%s: a clear error, and no pure-JS run', async (_name, load) => {
    jest.spyOn(moduleLoader, 'nativeCrypto').mockImplementation(load);
    const bytes = jest.spyOn(helper, 'getRsaKeyPair');

    const failure = await helper.computeRSAKeyPair().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(NativeCryptoUnavailableError);
    expect((failure as Error).message).toBe(NATIVE_CRYPTO_MISSING);
    expect(bytes).not.toHaveBeenCalled();
  });

  test('with the module, generation goes to it', async () => {
    jest.spyOn(moduleLoader, 'nativeCrypto').mockImplementation(() => require('crypto'));
    checkPair((await generateNativeKeyPair(1024, 65537))!, 1024);
  });
});
