/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../../devserver/src/server';
import { Application } from '../../config/Application';
import { UserSession } from '../../helpers/UserSession';
import { ApiClient } from '../../http/ApiClient';
import { ApiException } from '../../models/ApiException';
import { ANDROID_DEVICE, provideFakeDeviceInfo } from '../../platform/device_info/fake';
import { provideFakePreferences } from '../../platform/preferences/fake';
import { provideSeam, resetSeams } from '../../platform/registry';
import { FakeSecureKeyStore } from '../../platform/secure_store/fake';
import { UserRepository } from '../UserRepository';

const SID = '@STANDINTESTTOKEN000000000000000B';
const PHONE = '85570111222';
let server: RunningServer;
let repository: UserRepository;
let printed: string[];

beforeAll(async () => {
  server = await startServer({ port: 0, sid: SID });
});
afterAll(() => server.close());

beforeEach(async () => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  provideFakeDeviceInfo(ANDROID_DEVICE);
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => 'android',
  });
  Application.sharedPreferences = await provideFakePreferences();
  Application.userSession = new UserSession();
  Application.fcmToken = null;
  const client = new ApiClient({
    productionHost: server.url,
    developmentHost: server.url,
    accessToken: SID,
    onSessionExpired: () => {},
  });
  repository = new UserRepository(client, new FakeSecureKeyStore());
  await repository.generateDevicePrivateKeys();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
});

/** The code the stand-in "sent" by SMS, read from what it printed. */
function sentCode(): string {
  const line = printed.find((text) => text.startsWith(`SMS to ${PHONE}`));
  const code = line && /(\d{4})$/.exec(line)?.[1];
  if (!code) throw new Error('no SMS code was printed');
  return code;
}

async function refusal(call: Promise<unknown>): Promise<string | null | undefined> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).status;
}

test('register, activate, log in, change the PIN and log in with the new one', async () => {
  const started = await repository.authenticate(PHONE);
  const checkId = (started as { check_id: string }).check_id;
  const code = sentCode();

  const issued = (await repository.verifyOtp(checkId, code)) as {
    wallet_id: string;
    device_code: string;
  };
  expect(Application.userSession).toMatchObject({
    walletId: issued.wallet_id,
    deviceId: issued.device_code,
  });
  const device = server.state.devices.get(`${issued.wallet_id}/${issued.device_code}`);
  expect(device?.publicKeyPem).toBe(repository.pkey);

  await repository.activate(issued.device_code, code, '2580', issued.wallet_id);
  const firstKey = Application.userSession?.sessionKey;
  expect(firstKey).toEqual(expect.any(String));

  await repository.login('2580');
  expect(Application.userSession?.sessionKey).not.toBe(firstKey);

  expect(await refusal(repository.setPin('0000', '1397'))).toBe('WRONG_PIN');
  await repository.setPin('2580', '1397');
  expect(await refusal(repository.login('2580'))).toBe('WRONG_PIN');
  await repository.login('1397');
});

test('a wrong SMS code answers WRONG_HASH and registers nothing', async () => {
  const started = await repository.authenticate(PHONE);
  const checkId = (started as { check_id: string }).check_id;
  const wrong = sentCode() === '0000' ? '0001' : '0000';
  const devicesBefore = server.state.devices.size;

  expect(await refusal(repository.verifyOtp(checkId, wrong))).toBe('WRONG_HASH');
  expect(server.state.devices.size).toBe(devicesBefore);
  expect(Application.userSession?.walletId).toBeNull();
});
