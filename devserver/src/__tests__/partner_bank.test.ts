/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import forge from 'node-forge';
import { startServer, type RunningServer } from '../server';
import { hashOf, issueSessionKey } from '../signatures';
import type { DeviceRecord } from '../records';
import { addDevice, DEMO_WALLET_ID, walletState } from '../state';

/**
 * Tests a partner bank service in which the client encrypts the account number with a key fetched
 * from a separate HTTPS key server. The usual path is bankKey, encrypt, a check through /pre_pay,
 * then /pay with the same payment id. Answers are compared with the server's in-process state:
 * payments, history, balances and the bank's list of verdicts. The server, the device and that
 * state are shared by all tests, so the tests use their own payment ids or compare with values
 * read beforehand.
 */
const SID = '@STANDINTESTTOKEN000000000000000B';
const SERVICE_ID = 501;

type Answer = { status: number; headers: Record<string, unknown>; text: string };

/** A GET of the key server that trusts exactly its certificate, with the host-name check. */
function getKey(target: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      `${server.keyServerUrl}${target}`,
      { ca: server.state.partnerBank!.certificatePem, headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** A POST under "/api" (node:http: the test environment replaces the global fetch). */
function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}/api${path}?sid=${encodeURIComponent(SID)}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

let server: RunningServer;
let device: DeviceRecord;
beforeAll(async () => {
  server = await startServer({ port: 0, sid: SID });
  // The device is put straight into the state with no session key, and issueSessionKey runs on it
  // next. Both body builders hash device.sessionKey, so this setup must finish before any signed
  // request is built.
  device = addDevice(server.state, {
    walletId: DEMO_WALLET_ID,
    deviceId: 'bank-test-device',
    active: true,
    publicKeyPem: null,
    pinHash: null,
    sessionKey: null,
  });
  issueSessionKey(device);
});
afterAll(() => server.close());

/**
 * A function, because `server` is assigned only in beforeAll; reading the state while the file
 * loads would fail.
 */
const bank = () => server.state.partnerBank!;

async function bankKey(): Promise<forge.pki.rsa.PublicKey> {
  const answer = JSON.parse((await getKey('/GetServerKey')).text) as { key: string };
  return forge.pki.publicKeyFromPem(answer.key) as forge.pki.rsa.PublicKey;
}

/**
 * This padding contains random bytes, so encrypting the same number twice gives different texts. A
 * test that compares the sent value later must keep it in a variable.
 */
const encrypt = (key: forge.pki.rsa.PublicKey, text: string) =>
  forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

/**
 * The hash covers the wallet, the device, the time and the session key, in that order. The extra
 * members lie outside it, and since they are spread last, one named `ts` or `hash` would replace
 * the computed value.
 */
function sessionBody(members: Record<string, unknown>) {
  const ts = Math.floor(Date.now() / 1000);
  return {
    ts,
    wallet_id: device.walletId,
    device_id: device.deviceId,
    hash: hashOf([device.walletId, device.deviceId, String(ts), device.sessionKey]),
    ...members,
  };
}

/**
 * The hash joins wallet, device, payment id, service, amount, commission, currency, time and
 * session key, in this order. Commission and currency are written both in the body and in the
 * hash, so they must be changed together. `in_prms` is not hashed, which lets a test alter the
 * account and still send a matching hash.
 */
function payBody(paymentId: string, amount: string, inParams: unknown) {
  const ts = Math.floor(Date.now() / 1000);
  const signed = [device.walletId, device.deviceId, paymentId, String(SERVICE_ID), amount];
  return {
    wallet_id: device.walletId,
    device_id: device.deviceId,
    payment_id: paymentId,
    service_id: String(SERVICE_ID),
    amount,
    commission: '0.00',
    ccy: 'USD',
    ts,
    hash: hashOf([...signed, '0.00', 'USD', String(ts), device.sessionKey]),
    in_prms: inParams,
  };
}

async function check(paymentId: string, account: string) {
  return post(
    '/pre_pay',
    sessionBody({
      payment_id: paymentId,
      service_id: String(SERVICE_ID),
      amount: '25.00',
      commission: '0.00',
      ccy: 'USD',
      in_prms: [{ name: 'account', value: account }],
    }),
  );
}

describe('the key server', () => {
  // Without a hashCode the key is "new", with the current one "same", and with another number
  // "updated". A value that is not a number, an additional parameter or an unknown one gives 400.
  // HASH is a placeholder filled in inside the test, because this table is built before the server
  // has started.
  test.each<[string, number, string | null]>([
    ['/GetServerKey', 200, 'new'],
    ['/GetServerKey?hashCode=HASH', 200, 'same'],
    ['/GetServerKey?hashCode=5', 200, 'updated'],
    ['/GetServerKey?hashCode=five', 400, null],
    ['/GetServerKey?hashCode=5&x=1', 400, null],
    ['/GetServerKey?key=1', 400, null],
    ['/other', 404, null],
  ])('%s answers %d %s over a certificate valid for 127.0.0.1', async (target, status, type) => {
    const answer = await getKey(target.replace('HASH', String(bank().hashCode)));
    expect(answer.status).toBe(status);
    if (type === null) return;
    const body = JSON.parse(answer.text) as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the members.
    expect(Object.keys(body)).toEqual(['hashCode', 'type', 'key']);
    expect(body).toMatchObject({ hashCode: bank().hashCode, type });
    expect(body['key']).toMatch(/^-----BEGIN PUBLIC KEY-----\n[\s\S]+-----END PUBLIC KEY-----\n$/);
  });

  test.each<[string, string, string | undefined]>([
    ['the web build on 127.0.0.1', 'http://127.0.0.1:18080', 'http://127.0.0.1:18080'],
    ['any other site', 'https://example.com', undefined],
  ])('lets %s read the key', async (_name, origin, allowed) => {
    // The other site still gets 200 with the key in the body. Only the missing header tells a
    // browser to withhold the answer from that page.
    const answer = await getKey('/GetServerKey', { Origin: origin });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });

  test('the catalogue names the running key server as the bank service\'s "sdk_url"', async () => {
    const answer = await post('/services', {});
    const services = answer['services'] as Array<{
      alias: string;
      parameters: Array<{ name: string; default_value: string | null; direction: number }>;
    }>;
    const zozivo = services.find((s) => s.alias === 'ZOZIVO');
    // The port is known only once the server runs, so the catalogue has to carry the actual
    // address rather than a fixed one.
    expect(zozivo?.parameters.find((p) => p.name === 'sdk_url')).toMatchObject({
      default_value: server.keyServerUrl,
      direction: 2,
    });
    expect(server.keyServerUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('the bank service reads the account only through the bank key', () => {
  test('an encrypted account is checked and paid; the history holds the plain number', async () => {
    const key = await bankKey();
    const sent = encrypt(key, '0012345678');
    const paymentId = '0b9a3a10-1111-11ef-8000-000000000001';
    expect(await check(paymentId, sent)).toMatchObject({ status: 'OK' });
    // The check stores the payment under its id and fills in the holder's name as `fio`. The test
    // then sends that name back in /pay, and it ends up in the history description after the
    // account.
    const payment = walletState(server.state).payments.get(paymentId);
    expect(payment?.checkStatus).toBe('OPERATION_PARAMS_CHECKED');
    expect(payment?.outParams).toEqual([{ name: 'fio', value: 'DEMO HOLDER' }]);

    const inParams = [
      { name: 'account', value: sent },
      { name: 'fio', value: 'DEMO HOLDER' },
    ];
    expect(await post('/pay', payBody(paymentId, '25.00', inParams))).toMatchObject({
      status: 'OK',
    });
    // The history is newest first, so index 0 is the payment just made.
    const row = walletState(server.state).history[0];
    expect(row?.description).toBe('0012345678, DEMO HOLDER');
    expect(JSON.stringify(row)).not.toContain(sent);
    // The verdict list also collects entries of other tests, hence the filter. Two entries show
    // that /pay decrypts the account again instead of reusing the result of the check.
    expect(bank().verdicts.filter((v) => v.paymentId === paymentId)).toEqual([
      { path: '/pre_pay', paymentId, sent, decrypted: '0012345678' },
      { path: '/pay', paymentId, sent, decrypted: '0012345678' },
    ]);
  });

  // The values are made by functions, so the costly key generation happens only when its own row
  // runs. The Base64 row decodes to just 10 bytes, far shorter than an RSA block, while the last
  // row is properly encrypted but for a different private key.
  test.each([
    ['a plain account', () => '0012345678'],
    ['Base64 that is not one block', () => forge.util.encode64('0012345678')],
    [
      'an encryption with another key',
      () => {
        const other = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
        return encrypt(other.publicKey, '0012345678');
      },
    ],
  ])('%s is refused at the check', async (_name, make) => {
    // The last 12 digits of the millisecond clock form the final group, so 1700000000123 gives
    // 700000000123. This keeps the id in UUID shape and normally different for each row.
    const paymentId = `0b9a3a10-2222-11ef-8000-${String(Date.now()).slice(-12).padStart(12, '0')}`;
    expect(await check(paymentId, make())).toMatchObject({ status: 'WRONG_ACCOUNT' });
    expect(walletState(server.state).payments.has(paymentId)).toBe(false);
    expect(bank().verdicts.at(-1)).toMatchObject({ path: '/pre_pay', decrypted: null });
  });

  test('a payment whose account no longer decrypts is refused and moves no money', async () => {
    const key = await bankKey();
    const paymentId = '0b9a3a10-3333-11ef-8000-000000000003';
    expect(await check(paymentId, encrypt(key, '0012345678'))).toMatchObject({ status: 'OK' });
    const before = JSON.stringify(server.state.wallets.get(DEMO_WALLET_ID)?.accounts);
    const history = walletState(server.state).history.length;
    // The check passed with an encrypted account, but the payment sends the plain number. The hash
    // does not cover `in_prms`, so it still matches and the refusal comes from the account itself.
    const answer = await post(
      '/pay',
      payBody(paymentId, '25.00', [{ name: 'account', value: '0012345678' }]),
    );
    expect(answer).toMatchObject({ status: 'WRONG_ACCOUNT' });
    // The balances were saved as JSON text beforehand. Keeping a reference to the accounts would
    // prove nothing, since a change made in place would show on both sides.
    expect(JSON.stringify(server.state.wallets.get(DEMO_WALLET_ID)?.accounts)).toBe(before);
    expect(walletState(server.state).history).toHaveLength(history);
  });
});
