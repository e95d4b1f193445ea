import { createHash } from 'crypto';
import { Application } from '../../config/Application';
import { Settings } from '../../config/settings';
import { UserSession } from '../../helpers/UserSession';
import { ApiException } from '../../models/ApiException';
import { Profile, UserProfile } from '../../models/UserProfile';
import { FakeServer, type SentRequest } from '../../test_support/fake_server';
import { ANDROID_DEVICE, IOS_DEVICE, provideFakeDeviceInfo } from '../../platform/device_info/fake';
import type { DeviceDetails } from '../../platform/device_info';
import { provideFakePreferences, type FakePreferencesStore } from '../../platform/preferences/fake';
import { provideSeam, resetSeams } from '../../platform/registry';
import { FakeSecureKeyStore } from '../../platform/secure_store/fake';
import { PRIVATE_KEY_STORE_KEY, PUBLIC_KEY_STORE_KEY, UserRepository } from '../UserRepository';

const H = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase();

const NOW_MS = 1_700_000_000_987;
const TS = 1_700_000_000;
const PEM = '-----BEGIN PUBLIC KEY-----\r\nMAoCAwDFAgMBAAE=\r\n-----END PUBLIC KEY-----';

let server: FakeServer;
let prefs: FakePreferencesStore;
let keys: FakeSecureKeyStore;
let repository: UserRepository;

function answerBy(data: Record<string, unknown>) {
  server.answer((request: SentRequest) => ({
    body: { status: 'OK', message: '', data: data[request.path] ?? null },
  }));
}

const entries = (request: SentRequest) => Object.entries(JSON.parse(request.bodyText));

async function setUp(device: DeviceDetails, stored: Record<string, string> = {}) {
  provideFakeDeviceInfo(device);
  provideSeam('packageInfo', {
    load: async () => ({ version: '2.3.1', buildNumber: '77', packageName: 'kh.wallet' }),
    platformKind: () => (device.os === 'ios' ? 'ios' : 'android'),
  });
  prefs = await provideFakePreferences(stored);
  Application.sharedPreferences = prefs;
  Application.userSession = new UserSession({ walletId: 'W1', deviceId: 'D1' });
  Application.userProfile = null;
  Application.fcmToken = 'FCM-TOKEN';
  Application.language = 'en';
  server = new FakeServer();
  keys = new FakeSecureKeyStore();
  repository = new UserRepository(server.client({ onSessionExpired: () => {} }), keys);
  repository.pkey = PEM;
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_MS));
afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
});

describe.each<[string, DeviceDetails, Record<string, [string, string]>, string]>([
  [
    'Android',
    ANDROID_DEVICE,
    { activate: ['samsung SM-A515F', '13'], login: ['a51nsxx', '13'] },
    Settings.smsRetrieverHash,
  ],
  ['iOS', IOS_DEVICE, { activate: ['Apple iPhone', '17.4'], login: ['iPhone14,2', '17.4'] }, ''],
])('request bodies on %s', (_platform, device, dmodel, appId) => {
  const os = device.os;
  const rows: Array<[string, (r: UserRepository) => Promise<unknown>, string, () => unknown[][]]> =
    [
      [
        'authenticate',
        (r) => r.authenticate('85512345678'),
        '/init_reg',
        () => [
          ['os', os],
          ['phone', '85512345678'],
          ['app_id', appId],
          ['lang', 'en'],
        ],
      ],
      [
        'verifyOtp',
        (r) => r.verifyOtp('CHK9', '4321'),
        '/registration',
        () => [
          ['check_id', 'CHK9'],
          ['ts', TS],
          ['pkey', PEM],
          ['os', os],
          ['hash', H(`CHK9${PEM}${TS}4321`)],
          ['lang', 'en'],
        ],
      ],
      [
        'activate',
        (r) => r.activate('DEV7', '4321', '2580', 'WAL5'),
        '/activate',
        () => [
          ['app_version', '2.3.1'],
          ['wallet_id', 'WAL5'],
          ['device_id', 'DEV7'],
          ['ts', TS],
          ['new_pin_hash', H('2580')],
          ['os', os],
          ['dtoken', 'FCM-TOKEN'],
          ['dmodel', dmodel.activate![0]],
          ['os_version', dmodel.activate![1]],
          ['hash', H(`WAL5DEV7${TS}${H('2580')}${H('4321')}`)],
          ['lang', 'en'],
        ],
      ],
      [
        'login',
        (r) => r.login('2580'),
        '/login',
        () => [
          ['app_version', '2.3.1'],
          ['wallet_id', 'W1'],
          ['device_id', 'D1'],
          ['ts', TS],
          ['os', os],
          ['dtoken', 'FCM-TOKEN'],
          ['dmodel', dmodel.login![0]],
          ['os_version', dmodel.login![1]],
          ['hash', H(`W1D1${TS}${H('2580')}`)],
          ['lang', 'en'],
        ],
      ],
      [
        'setPin',
        (r) => r.setPin('2580', '1397'),
        '/set_pin',
        () => [
          ['ts', TS],
          ['wallet_id', 'W1'],
          ['device_id', 'D1'],
          ['new_pin_hash', H('1397')],
          ['hash', H(`W1D1${TS}${H('1397')}${H('2580')}`)],
          ['lang', 'en'],
        ],
      ],
    ];

  test.each(rows)('%s posts its members in order', async (_name, call, path, expected) => {
    await setUp(device);
    answerBy({
      '/registration': { wallet_id: 'W2', device_code: 'D2' },
      '/activate': { session_key: 'S1' },
      '/login': { session_key: 'S2', shs: 1 },
    });
    await call(repository);
    expect(server.last.path).toBe(path);
    expect(entries(server.last)).toEqual(expected());
    expect(server.last.bodyText).not.toMatch(/"(2580|1397|4321)"/);
  });
});

describe('registration and login results', () => {
  test('verifyOtp stores the issued ids as texts and fills the session', async () => {
    await setUp(ANDROID_DEVICE);
    answerBy({ '/registration': { wallet_id: 'W9', device_code: 123456 } });
    await repository.verifyOtp('CHK', '1111');
    expect(Object.fromEntries(prefs.stored)).toEqual({ wallet_id: 'W9', device_code: '123456' });
    expect(Application.userSession).toMatchObject({ walletId: 'W9', deviceId: '123456' });
  });

  test('a wrong SMS code changes nothing', async () => {
    await setUp(ANDROID_DEVICE);
    server.answer({ body: { status: 'WRONG_HASH', message: 'Wrong code' } });
    const error = await repository.verifyOtp('CHK', '0000').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe('WRONG_HASH');
    expect(prefs.stored.size).toBe(0);
    expect(Application.userSession).toMatchObject({ walletId: 'W1', deviceId: 'D1' });
  });

  test('activate on another system sends no device model and still signs', async () => {
    await setUp({ os: 'other', osName: 'windows' });
    answerBy({ '/activate': { session_key: 'S1' } });
    await repository.activate('DEV7', '4321', '2580', 'WAL5');
    expect(entries(server.last).map(([k]) => k)).toEqual([
      'app_version',
      'wallet_id',
      'device_id',
      'ts',
      'new_pin_hash',
      'os',
      'dtoken',
      'hash',
      'lang',
    ]);
    expect(Application.userSession?.sessionKey).toBe('S1');
  });

  test('login without a push token sends null and sets the key', async () => {
    await setUp(ANDROID_DEVICE, { device_code: 'D1' });
    Application.fcmToken = null;
    answerBy({ '/login': { session_key: 777 } });
    await repository.login('2580');
    expect(JSON.parse(server.last.bodyText).dtoken).toBeNull();
    expect(Application.userSession?.sessionKey).toBe('777');
  });

  test.each<[string, Record<string, string>, Record<string, string>]>([
    ['fills in a missing device code', { device_id_g: 'LEGACY' }, { device_code: 'LEGACY' }],
    [
      'never overwrites a stored device code',
      { device_code: 'NEW', device_id_g: 'LEGACY' },
      { device_code: 'NEW' },
    ],
    ['leaves a device code alone', { device_code: 'NEW' }, { device_code: 'NEW' }],
  ])('the legacy device id at login %s', async (_name, stored, after) => {
    await setUp(ANDROID_DEVICE, stored);
    answerBy({ '/login': { session_key: 'S' } });
    await repository.login('2580');
    expect(Object.fromEntries(prefs.stored)).toEqual(after);
    expect(Application.userSession?.deviceId).toBe('D1');
  });

  test('a legacy user who logs out before a login and registers again keeps the new device code', async () => {
    await setUp(ANDROID_DEVICE, { wallet_id: 'W0', device_id_g: 'LEGACY' });
    await repository.deleteToken();
    await prefs.setString('wallet_id', 'W1');
    await prefs.setString('device_code', 'NEW');
    answerBy({ '/login': { session_key: 'S' } });
    await repository.login('2580');
    expect(Object.fromEntries(prefs.stored)).toEqual({ wallet_id: 'W1', device_code: 'NEW' });
  });

  test.each([
    ['"shs" as a text', { session_key: 'S', shs: '1' }],
    ['no session key', { shs: 1 }],
  ])('login with %s fails and sets no session key', async (_name, data) => {
    await setUp(ANDROID_DEVICE);
    answerBy({ '/login': data });
    await expect(repository.login('2580')).rejects.toThrow(TypeError);
    expect(Application.userSession?.sessionKey).toBeNull();
  });

  test.each<[string, string | null, string | null, boolean]>([
    ['both ids', 'W', 'D', true],
    ['empty texts', '', '', true],
    ['no device id', 'W', null, false],
    ['no wallet id', null, 'D', false],
  ])('hasToken with %s', async (_name, walletId, deviceId, expected) => {
    await setUp(ANDROID_DEVICE);
    Application.userSession = new UserSession({ walletId, deviceId });
    expect(repository.hasToken()).toBe(expected);
  });
});

describe('local registration data', () => {
  test('deleteToken forgets the registration and keeps keys, language and developer flag', async () => {
    await setUp(ANDROID_DEVICE, {
      wallet_id: 'W1',
      device_code: 'D1',
      device_id_g: 'LEGACY',
      pinCodeHash: 'CIPHER',
      appLanguage: 'km',
      developerModeActivated: 'true',
    });
    keys.entries.set(PUBLIC_KEY_STORE_KEY, 'PUB');
    keys.entries.set(PRIVATE_KEY_STORE_KEY, 'PRIV');
    keys.entries.set('client_lauthkey_', 'KEY');
    Application.userSession!.sessionKey = 'S';
    Application.userProfile = new UserProfile('855', new Profile());

    await repository.deleteToken();

    expect(Object.fromEntries(prefs.stored)).toEqual({
      appLanguage: 'km',
      developerModeActivated: 'true',
    });
    expect([...keys.entries.keys()].sort()).toEqual([
      'client_lauthkey_',
      PRIVATE_KEY_STORE_KEY,
      PUBLIC_KEY_STORE_KEY,
    ]);
    expect(Application.userSession).toMatchObject({
      walletId: null,
      deviceId: null,
      sessionKey: null,
    });
    expect(Application.userProfile).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  test.each<[string, Record<string, string>, boolean]>([
    ['both entries', { [PUBLIC_KEY_STORE_KEY]: 'PUB', [PRIVATE_KEY_STORE_KEY]: 'PRIV' }, true],
    ['only the private entry', { [PRIVATE_KEY_STORE_KEY]: 'PRIV' }, false],
    ['only the public entry', { [PUBLIC_KEY_STORE_KEY]: 'PUB' }, false],
    ['no entry', {}, false],
  ])('hasDevicePrivateKeys with %s', async (_name, stored, expected) => {
    await setUp(ANDROID_DEVICE);
    repository.pkey = null;
    for (const [key, value] of Object.entries(stored)) keys.entries.set(key, value);
    await expect(repository.hasDevicePrivateKeys()).resolves.toBe(expected);
    expect(repository.pkey).toBe(expected ? 'PUB' : null);
    expect(repository.privateKey).toBe(expected ? 'PRIV' : null);
  });

  test('generateDevicePrivateKeys stores both PEM texts and keeps the public one for registration', async () => {
    await setUp(ANDROID_DEVICE);
    keys.entries.set(PRIVATE_KEY_STORE_KEY, 'STALE');
    await repository.generateDevicePrivateKeys();
    expect(keys.entries.get(PUBLIC_KEY_STORE_KEY)).toBe(repository.pkey);
    expect(keys.entries.get(PRIVATE_KEY_STORE_KEY)).toBe(repository.privateKey);
    expect(repository.pkey).toMatch(/^-----BEGIN PUBLIC KEY-----\r\n/);
    expect(repository.privateKey).toMatch(/^-----BEGIN PRIVATE KEY-----\r\n/);
  });
});
