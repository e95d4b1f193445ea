/**
 * @jest-environment node
 */
import { Application } from '../../../src/config/Application';
import { ApiClient } from '../../../src/http/ApiClient';
import { ApiException } from '../../../src/models/ApiException';
import { jsonMap, type JsonMap } from '../../../src/http/json';
import { provideSeam, resetSeams } from '../../../src/platform/registry';
import { sessionSignature, unixSeconds } from '../../../src/helpers/signing';
import { UserSession } from '../../../src/helpers/UserSession';
import { startServer, type RunningServer } from '../server';
import { issueSessionKey } from '../signatures';
import { addDevice, DEMO_WALLET_ID } from '../state';

const SID = '@STANDINTESTTOKEN000000000000000A';
let server: RunningServer;
let session: UserSession;

beforeAll(async () => {
  server = await startServer({ port: 0, sid: SID });
});
afterAll(() => server.close());

beforeEach(() => {
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => 'android',
  });
  Application.language = 'en';
  const device = addDevice(server.state, {
    walletId: DEMO_WALLET_ID,
    deviceId: 'test-device',
    active: true,
    publicKeyPem: null,
    pinHash: null,
    sessionKey: null,
  });
  session = new UserSession({
    walletId: device.walletId,
    deviceId: device.deviceId,
    sessionKey: issueSessionKey(device),
  });
});
afterEach(() => resetSeams());

function signedBody(change?: (body: JsonMap) => void): JsonMap {
  const ts = unixSeconds();
  const body = jsonMap([
    ['ts', ts],
    ['wallet_id', session.walletId],
    ['device_id', session.deviceId],
    ['hash', sessionSignature(session, ts)],
    ['10', 'integer-like member'],
  ]);
  change?.(body);
  return body;
}

function client(options: { sid?: string; onSessionExpired?: () => void } = {}) {
  return new ApiClient({
    productionHost: server.url,
    developmentHost: server.url,
    accessToken: options.sid ?? SID,
    onSessionExpired: options.onSessionExpired ?? (() => {}),
  });
}

test('a correctly signed request is accepted, its members in the order sent', async () => {
  const response = await client().post('/echo_signed', signedBody());
  expect(response?.status).toBe('OK');
  expect(response?.data).toEqual({
    wallet_id: DEMO_WALLET_ID,
    members: ['ts', 'wallet_id', 'device_id', 'hash', '10', 'lang'],
  });
});

test.each<[string, () => JsonMap, Partial<ApiException>]>([
  [
    'a changed time',
    () => signedBody((b) => b.set('ts', Number(b.get('ts')) + 1)),
    { status: 'WRONG_HASH', kind: 'refusal' },
  ],
  [
    'a hash made with another session key',
    () =>
      signedBody((b) =>
        b.set(
          'hash',
          sessionSignature(
            new UserSession({ ...session, sessionKey: 'GUESSED' }),
            Number(b.get('ts')),
          ),
        ),
      ),
    { status: 'WRONG_HASH', kind: 'refusal' },
  ],
  ['no hash', () => signedBody((b) => b.delete('hash')), { status: 'WRONG_HASH', kind: 'refusal' }],
  [
    'another device id',
    () => signedBody((b) => b.set('device_id', 'someone-else')),
    { status: 'DEVICE_NOT_FOUND', kind: 'refusal' },
  ],
])('a request with %s is refused', async (_name, body, refusal) => {
  const failure = await client()
    .post('/echo_signed', body())
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ApiException);
  expect(failure).toMatchObject(refusal);
});

test('a request without the right sid is refused', async () => {
  const failure = await client({ sid: '@WRONG' })
    .post('/echo_signed', signedBody())
    .catch((e) => e);
  expect(failure).toMatchObject({ status: 'WRONG_SID', kind: 'refusal' });
});

test('a device without a session key is told its session expired', async () => {
  const onSessionExpired = jest.fn();
  const body = signedBody();
  for (const device of server.state.devices.values()) device.sessionKey = null;
  await expect(client({ onSessionExpired }).post('/echo_signed', body)).resolves.toBeUndefined();
  expect(onSessionExpired).toHaveBeenCalledTimes(1);
});
