/*
 * Runs ZozivoSDK through load, encrypt and unload with the forge-based certificate and key code in
 * place, while the key-value box and the HTTPS client are fakes. Most tests get their fakes from
 * setUp, seed the box or script the server's answer, and then check the requests sent, the entries
 * left in the box and the log lines. Instances from one setUp share a box, which is how a later
 * load sees what an earlier one stored. Ciphertexts differ on each run, so they are checked by
 * decrypting them with the matching private key.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import forge from 'node-forge';
import {
  FakeCertificateHttps,
  type ScriptedAnswer,
} from '../../../platform/certificate_https/fake';
import { FakeKeyValueBoxStore } from '../../../platform/key_value_box/fake';
import { certificateDerOfPem, certificateNotAfter, certificatePem } from '../certificate';
import { ZOZIVO_BOX, ZozivoSDK, type ZozivoSDKOptions } from '../ZozivoSDK';

const fixture = (name: string): string => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

const URL = 'https://keys.bank.test/nbsdk';
// The fixtures' certificates: rsa_cert to 2029-09-27, ec_cert to 2054-05-19, old_cert to 2027-01-02.
const NOW = new Date('2028-06-01T00:00:00Z');

/**
 * certificateDerOfPem gives a binary string with one character per byte; mapping each character to
 * its code yields the byte form that peerCertificate has.
 */
const derBytes = (pem: string): Uint8Array =>
  Uint8Array.from(certificateDerOfPem(pem), (c) => c.charCodeAt(0));
const RSA_CERT = fixture('rsa_cert.pem');
const EC_CERT = fixture('ec_cert.pem');
/**
 * Ends before NOW, so load must treat it as expired; the other two certificates outlast NOW.
 */
const OLD_CERT = fixture('old_cert.pem');
const SPKI_KEY = fixture('rsa_spki.pem');
const PKCS1_KEY = fixture('rsa_pkcs1.pem');
/**
 * Has to be the counterpart of both SPKI_KEY and PKCS1_KEY, since texts encrypted with either are
 * decrypted with it.
 */
const PRIVATE_KEY = forge.pki.privateKeyFromPem(fixture('rsa_private_test_only.pem'));

/**
 * Presents EC_CERT as the server's certificate, so a refreshed entry can be told from one seeded
 * with OLD_CERT or RSA_CERT.
 */
const keyAnswer = (members: Record<string, unknown>) => ({
  status: 200,
  body: JSON.stringify(members),
  peerCertificate: derBytes(EC_CERT),
});

/**
 * The instances from `make` share one box store, client and log array, and `box()` reads the
 * entries when called, so call it after the load under test.
 */
function setUp(answer: ScriptedAnswer = keyAnswer({ hashCode: 77, type: 'new', key: SPKI_KEY })) {
  const boxes = new FakeKeyValueBoxStore();
  const https = new FakeCertificateHttps(answer);
  const logs: string[] = [];
  const options: ZozivoSDKOptions = { boxes, https, now: () => NOW, log: (l) => logs.push(l) };
  const make = (url = URL) => new ZozivoSDK(url, options);
  return { boxes, https, logs, make, box: () => boxes.entriesOf(ZOZIVO_BOX) };
}

/**
 * Undoes `encrypt` in reverse order: Base64, then the RSA padding, then UTF-8.
 */
const decrypt = (base64: string): string =>
  forge.util.decodeUtf8(PRIVATE_KEY.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

describe('ZozivoSDK.load', () => {
  test('first use asks without a hash and stores the certificate, key, hash and type, key before cert', async () => {
    const { https, make, box, boxes, logs } = setUp();
    await expect(make().load()).resolves.toBe(true);
    expect(https.requests).toEqual([`${URL}/GetServerKey`]);
    expect(box()).toEqual({
      key: SPKI_KEY,
      url: URL,
      cert: certificatePem(derBytes(EC_CERT)),
      hash: 77,
      type: 'new',
    });
    // The order matters because a load cut short between the two writes leaves a key without a
    // certificate, which the next load fetches again instead of using.
    const order = boxes.writes.map((w) => w.replace(`box.${ZOZIVO_BOX}.`, ''));
    expect(order.indexOf('put key')).toBeLessThan(order.indexOf('put cert'));
    expect(logs).toEqual(['Loaded']);
  });

  test('a later load with a valid stored certificate sends nothing', async () => {
    const { https, make, logs } = setUp();
    await make().load();
    // The log array also holds the first load's lines, so it is emptied to show only the second's.
    logs.length = 0;
    const sdk = make();
    await expect(sdk.load()).resolves.toBe(true);
    expect(https.requests).toHaveLength(1);
    expect(logs).toEqual(['Obtained cert from storage', 'Storage cert is still valid']);
    expect(sdk.cert).toBe(certificatePem(derBytes(EC_CERT)));
    // Loading the same instance again returns at the loaded check, before the box is opened.
    await sdk.load();
    expect(logs).toContain('Already loaded');
  });

  test('an expired certificate is deleted and the key asked again with the stored hash', async () => {
    const { https, make, boxes, box, logs } = setUp(
      keyAnswer({ hashCode: 78, type: 'updated', key: PKCS1_KEY }),
    );
    // The address matches, so the hash 77 is sent even though the certificate is dropped.
    boxes.seed(ZOZIVO_BOX, { cert: OLD_CERT, key: SPKI_KEY, url: URL, hash: 77, type: 'new' });
    await expect(make().load()).resolves.toBe(true);
    expect(logs.slice(0, 2)).toEqual(['Obtained cert from storage', 'Storage cert is expired']);
    expect(https.requests).toEqual([`${URL}/GetServerKey?hashCode=77`]);
    expect(box()).toMatchObject({ key: PKCS1_KEY, hash: 78, type: 'updated' });
  });

  // The type "same" is neither "new" nor "updated", so fetchKey leaves hash 77 in place and
  // ignores the answer's 99.
  test('an answer of another type replaces cert and key but keeps hash and type', async () => {
    const { make, boxes, box } = setUp(keyAnswer({ hashCode: 99, type: 'same', key: PKCS1_KEY }));
    boxes.seed(ZOZIVO_BOX, { cert: OLD_CERT, key: SPKI_KEY, url: URL, hash: 77, type: 'new' });
    await make().load();
    expect(box()).toMatchObject({ key: PKCS1_KEY, hash: 77, type: 'new' });
    expect(box()['cert']).toBe(certificatePem(derBytes(EC_CERT)));
  });

  // Each row breaks one condition for using the stored entry: a non-empty certificate, a readable
  // one, a key beside it, or the same address.
  test.each([
    ['a present but empty certificate', { cert: '', key: SPKI_KEY, url: URL }],
    [
      'an unreadable certificate',
      {
        cert: '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----',
        key: SPKI_KEY,
        url: URL,
      },
    ],
    ['a valid certificate without its key', { cert: RSA_CERT, url: URL }],
    [
      'a valid certificate of another address',
      { cert: RSA_CERT, key: SPKI_KEY, url: 'https://other.test', hash: 5, type: 'new' },
    ],
  ])('%s leads to a request', async (_name, stored) => {
    const { https, make, boxes, box } = setUp(
      keyAnswer({ hashCode: null, type: 'same', key: PKCS1_KEY }),
    );
    boxes.seed(ZOZIVO_BOX, stored);
    await expect(make().load()).resolves.toBe(true);
    // A hash is sent only to the address it came from, and dropped when the address changes.
    expect(https.requests).toEqual([`${URL}/GetServerKey`]);
    // The exact match shows that hash 5 and its type are gone in the last row, and that a "same"
    // answer writes neither.
    expect(box()).toEqual({ key: PKCS1_KEY, url: URL, cert: certificatePem(derBytes(EC_CERT)) });
  });

  // fetchKey checks the status, the JSON, the member types and the key before its first write, so
  // each of these failures leaves the box as it was.
  test.each([
    ['a 404', { status: 404, body: 'not found' }, 'Could not obtain public key from server'],
    ['a body that is not JSON', { body: '<html>' }, /JSON|Unexpected/],
    [
      'a hash code as text',
      { body: '{"hashCode":"7","type":"new","key":null}' },
      '_ServerKeyResponse.hashCode: expected an integer, got a text',
    ],
    [
      'a 1024-bit key',
      { body: JSON.stringify({ type: 'new', key: fixture('small_spki.pem') }) },
      'public key: 1024 bits is too short',
    ],
    [
      'an EC key',
      { body: JSON.stringify({ type: 'new', key: fixture('ec_spki.pem') }) },
      /Unknown OID/,
    ],
    [
      'a key that is not PEM',
      { body: JSON.stringify({ type: 'new', key: 'hello' }) },
      /public key/,
    ],
    [
      'a null key with none stored',
      { body: '{"hashCode":1,"type":"new","key":null}' },
      'Public Key is empty',
    ],
  ])('%s fails the load and stores nothing', async (_name, answer, message) => {
    // The row is spread last so that its own status wins: 404 replaces 200, while rows with only a
    // body keep 200 and get as far as parsing.
    const { make, box } = setUp({ status: 200, peerCertificate: derBytes(EC_CERT), ...answer });
    const sdk = make();
    await expect(sdk.load()).rejects.toThrow(message);
    expect(sdk.loaded).toBe(false);
    expect(box()).toEqual({});
  });

  // A null key is accepted only because the box already holds one for this address; with an empty
  // box the same answer fails.
  test('a null key keeps the good stored key and refreshes the certificate', async () => {
    const { make, boxes, box } = setUp(keyAnswer({ hashCode: 77, type: 'same', key: null }));
    boxes.seed(ZOZIVO_BOX, { cert: OLD_CERT, key: SPKI_KEY, url: URL, hash: 77, type: 'new' });
    const sdk = make();
    await expect(sdk.load()).resolves.toBe(true);
    expect(box()).toMatchObject({ key: SPKI_KEY, cert: certificatePem(derBytes(EC_CERT)) });
    // `encrypt` reads the key from the box at each call, so this proves that the kept key still
    // works.
    expect(decrypt(sdk.encrypt('0123456789'))).toBe('0123456789');
  });

  // "/GetServerKey" is appended to the address, so after a query or fragment it would no longer be
  // part of the path. The box is empty here, so load does reach the address check.
  test.each([
    'http://keys.bank.test',
    'https://',
    'https:///path',
    'https://user@keys.bank.test',
    'https://keys.bank.test/?a=1',
    'https://keys.bank.test/#x',
    'ftp://keys.bank.test',
    '',
    ' https://keys.bank.test',
  ])('the address %j is never requested', async (url) => {
    const { https, make } = setUp();
    await expect(make(url).load()).rejects.toThrow('not an https address');
    expect(https.requests).toEqual([]);
  });

  test('a box that cannot be opened and a failed connection keep their messages', async () => {
    const { make, boxes, https } = setUp();
    // A failure to open the box gets a fixed message with the error as its cause, whereas a
    // connection error keeps its own text.
    boxes.failOpen = new Error('disk');
    await expect(make().load()).rejects.toThrow('Could not open Preferences Box');
    boxes.failOpen = null;
    https.failure = new Error('Connection refused');
    await expect(make().load()).rejects.toThrow('Connection refused');
  });

  test('a key server that never answers fails after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const never: FakeCertificateHttps = Object.assign(new FakeCertificateHttps(), {
        // This promise never settles, so only the timer in withTimeout can end the load.
        get: () => new Promise<never>(() => undefined),
      });
      const sdk = new ZozivoSDK(URL, {
        boxes: new FakeKeyValueBoxStore(),
        https: never,
        log: () => undefined,
        timeoutMs: 1000,
      });
      const loading = sdk.load();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(loading).rejects.toThrow('did not answer in time');
      // load awaits the box before it starts its timer, so pending promises have to run while the
      // clock advances; the async variant lets them.
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
    } finally {
      // Restored in `finally` so that a failure here doesn't leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('ZozivoSDK.load where the platform shows no certificate', () => {
  const withoutCert = (members: Record<string, unknown>): ScriptedAnswer => ({
    status: 200,
    body: JSON.stringify(members),
    peerCertificate: null,
  });

  test('stores the key, hash and type but no cert, and every later load asks again', async () => {
    const { https, make, box, logs } = setUp(
      withoutCert({ hashCode: 77, type: 'new', key: SPKI_KEY }),
    );
    const first = make();
    await expect(first.load()).resolves.toBe(true);
    expect(first.cert).toBeNull();
    expect(box()).toEqual({ key: SPKI_KEY, url: URL, hash: 77, type: 'new' });
    expect(decrypt(first.encrypt('0012345678'))).toBe('0012345678');
    first.unload();

    https.answer = withoutCert({ hashCode: 78, type: 'updated', key: PKCS1_KEY });
    const second = make();
    await expect(second.load()).resolves.toBe(true);
    // Without a certificate the stored key is not reused, but its hash still goes with the second
    // request because the address is the same.
    expect(https.requests).toEqual([`${URL}/GetServerKey`, `${URL}/GetServerKey?hashCode=77`]);
    expect(logs).toEqual(['Loaded', 'Loaded']);
    expect(box()).toEqual({ key: PKCS1_KEY, url: URL, hash: 78, type: 'updated' });
    expect(decrypt(second.encrypt('0012345678'))).toBe('0012345678');
  });

  // load deletes the expired certificate before it sends the request, and a null peerCertificate
  // then writes none in its place.
  test('an expired certificate of an earlier build is deleted and not replaced', async () => {
    const { https, make, boxes, box } = setUp(
      withoutCert({ hashCode: 77, type: 'same', key: PKCS1_KEY }),
    );
    boxes.seed(ZOZIVO_BOX, { cert: OLD_CERT, key: SPKI_KEY, url: URL, hash: 77, type: 'new' });
    await expect(make().load()).resolves.toBe(true);
    expect(https.requests).toEqual([`${URL}/GetServerKey?hashCode=77`]);
    expect(box()).toEqual({ key: PKCS1_KEY, url: URL, hash: 77, type: 'new' });
  });

  test('a stored key without its certificate is not used when the request fails', async () => {
    const { https, make, boxes } = setUp();
    boxes.seed(ZOZIVO_BOX, { key: SPKI_KEY, url: URL, hash: 77, type: 'new' });
    https.failure = new Error('Network request failed');
    const sdk = make();
    await expect(sdk.load()).rejects.toThrow('Network request failed');
    // The box is open and holds a key by now, but the loaded flag was never set, and `encrypt`
    // checks that first.
    expect(() => sdk.encrypt('x')).toThrow('Load SDK first');
  });
});

describe('ZozivoSDK.encrypt', () => {
  test.each([
    ['an X.509 public key', SPKI_KEY],
    ['a PKCS#1 public key', PKCS1_KEY],
  ])('encrypts with %s so that the private key reads the text back', async (_name, key) => {
    const { make } = setUp(keyAnswer({ hashCode: 1, type: 'new', key }));
    const sdk = make();
    await sdk.load();
    const first = sdk.encrypt('ស្វាគមន៍ 001234');
    const second = sdk.encrypt('ស្វាគមន៍ 001234');
    // A 2048-bit key gives 256 bytes: 85 groups of three make 340 characters, and the last byte
    // makes two more plus "==".
    expect(first).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(first).not.toBe(second); // random padding
    expect(decrypt(first)).toBe('ស្វាគមន៍ 001234');
  });

  test('refuses before load, after unload and for a text longer than one block', async () => {
    const { make } = setUp();
    const sdk = make();
    expect(() => sdk.encrypt('x')).toThrow('Load SDK first');
    await sdk.load();
    // PKCS#1 v1.5 padding takes at least 11 of the 256 bytes, which leaves 245 for the text; "x"
    // is one byte in UTF-8.
    expect(sdk.encrypt('x'.repeat(245))).toBeTruthy();
    expect(() => sdk.encrypt('x'.repeat(246))).toThrow(/too long/);
    sdk.unload();
    expect(sdk.loaded).toBe(false);
    expect(sdk.cert).toBeNull();
    expect(() => sdk.encrypt('x')).toThrow('Load SDK first');
  });
});

describe('certificateNotAfter', () => {
  // X.509 writes dates through 2049 as UTCTime and later ones as GeneralizedTime, so the 2054
  // certificate covers the second branch.
  test.each([
    ['an RSA certificate (UTCTime)', RSA_CERT, '2029-09-27T10:44:40.000Z'],
    ['an EC certificate (GeneralizedTime)', EC_CERT, '2054-05-19T10:44:40.000Z'],
  ])('reads %s', (_name, pem, iso) => {
    expect(certificateNotAfter(certificateDerOfPem(pem)).toISOString()).toBe(iso);
  });

  test('refuses a structure that is not a certificate', () => {
    // Well-formed DER for a lone INTEGER: it parses, and then fails the check that the outer node
    // is a sequence.
    expect(() =>
      certificateNotAfter(forge.asn1.toDer(forge.asn1.create(0, 2, false, '\x01')).getBytes()),
    ).toThrow('certificate');
  });
});

describe('forge parts', () => {
  test("forge's generator reseeds from the platform's secure source", () => {
    const { forgeUtil } =
      require('../../../helpers/forge_parts') as typeof import('../../../helpers/forge_parts');
    // The spy still calls the real function, so the seed keeps its full length while the call is
    // recorded.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const random = forge.random as unknown as { seedFileSync(n: number): string };
    expect(random.seedFileSync(32)).toHaveLength(32);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    // Both imports must share one forge instance, or the generator checked above might not be the
    // one that the SDK's padding draws on.
    expect(forgeUtil).toBe(forge.util);
  });
});
