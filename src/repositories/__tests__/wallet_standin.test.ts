/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../../devserver/src/server';
import { issueSessionKey } from '../../../devserver/src/signatures';
import { addDevice, DEMO_WALLET_ID, walletState } from '../../../devserver/src/state';
import { Application } from '../../config/Application';
import { Security } from '../../helpers/security';
import { UserSession } from '../../helpers/UserSession';
import { ApiClient } from '../../http/ApiClient';
import { provideSeam, resetSeams } from '../../platform/registry';
import { AccountsList } from '../../models/AccountsList';
import { AppConfig } from '../../models/AppConfig';
import { ContactsModel } from '../../models/ContactsModel';
import { RatesList } from '../../models/RatesList';
import { UserProfile } from '../../models/UserProfile';
import { TemplatesRepository } from '../TemplatesRepository';
import { UserRepository } from '../UserRepository';

const SID = '@STANDINTESTTOKEN000000000000000B';
/**
 * The device record gets only the hash of this PIN, while the tests pass the PIN itself to the
 * repository.
 */
const PIN = '2580';
let server: RunningServer;
let repo: UserRepository;
let templates: TemplatesRepository;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the server must be running before the client can
  // be given its URL.
  server = await startServer({ port: 0, sid: SID });
  // Fixed package details replace the platform's own for the test; resetSeams takes them away
  // again afterwards.
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => 'android',
  });
  // The device comes before the session, because the session copies its ids and the key is issued
  // from this record.
  const device = addDevice(server.state, {
    walletId: DEMO_WALLET_ID,
    deviceId: 'standin-device',
    active: true,
    publicKeyPem: null,
    pinHash: Security.hash(PIN),
    sessionKey: null,
  });
  // Signed operations read the session from Application and fail before sending when none is set,
  // so it has to be in place before the first repository call.
  Application.userSession = new UserSession({
    walletId: device.walletId,
    deviceId: device.deviceId,
    sessionKey: issueSessionKey(device),
  });
  const client = new ApiClient({ productionHost: server.url, accessToken: SID });
  // This storage reads as empty and drops writes, so a test can't depend on something saved
  // earlier.
  repo = new UserRepository(client, {
    read: async () => null,
    write: async () => undefined,
    delete: async () => undefined,
  });
  templates = new TemplatesRepository(client);
});
afterEach(async () => {
  resetSeams();
  await server.close();
});

/**
 * Reads the balances through the repository and the app's own model, then keys them by currency. A
 * missing account list gives an empty record, and if two accounts shared a currency the later one
 * would win.
 */
async function balances(): Promise<Record<string, number>> {
  const list = AccountsList.fromJson(await repo.getBalance());
  return Object.fromEntries((list.accounts ?? []).map((a) => [a.ccy, a.balance]));
}

test('a transfer is accepted and moves money; a wrong PIN is refused', async () => {
  const before = await balances();
  await repo.transferMoney('25.5', 'USD', 'rent', '85598765432', PIN);
  // Compared to two decimals because the balances are floating-point numbers; a difference under
  // 0.005 passes.
  expect((await balances()).USD).toBeCloseTo((before.USD ?? 0) - 25.5, 2);

  // The two refusals differ in one thing each: here the PIN is wrong and the recipient is the one
  // that just worked, next the PIN is right and the recipient is unknown. The status therefore
  // tells which check refused.
  await expect(repo.transferMoney('1', 'USD', '', '85598765432', '0000')).rejects.toMatchObject({
    status: 'WRONG_HASH',
  });
  await expect(repo.transferMoney('1', 'USD', '', '85500000000', PIN)).rejects.toMatchObject({
    status: 'DST_DEVICE_NOT_FOUND',
  });
});

test('a conversion is accepted and applied to both accounts', async () => {
  const before = await balances();
  // The amount received comes first and the amount given second: 40800 KHR is added and 10 USD is
  // taken, a rate of 4080 KHR to the dollar.
  await repo.convert('40800', 'KHR', '10', 'USD');
  const after = await balances();
  expect(after.USD).toBeCloseTo((before.USD ?? 0) - 10, 2);
  expect(after.KHR).toBeCloseTo((before.KHR ?? 0) + 40800, 2);
});

test('a merchant payment: the check names the merchant and the payment is accepted', async () => {
  // Taken from the server's own state, so the expected name and the id sent to the repository
  // belong to the same record.
  const merchant = walletState(server.state).merchants[0]!;
  const check = await repo.prePayMerchant(merchant.walletId, 3);
  expect(check).toMatchObject({ merchant: { name: merchant.name } });

  const before = await balances();
  await repo.payToMerchant('4.75', 'USD', merchant.walletId, 3, PIN);
  expect((await balances()).USD).toBeCloseTo((before.USD ?? 0) - 4.75, 2);
});

test('a bill: its check and its payment report pending before they settle', async () => {
  const inParams = [{ name: 'account', value: '0102030405' }];
  // The id given here ties the whole bill together: the status polls, the refused payment and the
  // accepted one all pass the same value.
  await repo.prePay('0', '0', inParams, 'pay-standin-1', 201);
  const pending = { status: 'OPERATION_PARAMS_NEW' };
  // The answer depends on how often it has been asked: two polls report the check as new and the
  // third brings the result. Adding or removing a poll shifts every expectation after it.
  expect((await repo.prePayStatus('pay-standin-1')).data).toEqual(pending);
  expect((await repo.prePayStatus('pay-standin-1')).data).toEqual(pending);
  const check = await repo.prePayStatus('pay-standin-1');
  expect(check.data).toMatchObject({
    status: 'OPERATION_PARAMS_CHECKED',
    out_prms: [
      { name: 'bill', value: '25000' },
      { name: 'fio', value: 'DEMO HOLDER' },
    ],
  });

  const before = await balances();
  // The check returned a bill of 25000, so 45000 is refused. The same id is paid right afterwards,
  // which shows that a refusal does not use it up.
  await expect(
    repo.pay('45000', 'KHR', '1000', inParams, 'pay-standin-1', 201),
  ).rejects.toMatchObject({
    status: 'WRONG_AMOUNT',
  });
  await repo.pay('25000', 'KHR', '1000', inParams, 'pay-standin-1', 201);
  // The payment settles by polling too: state 3 twice, then 5 on the third request.
  expect((await repo.payStatus('pay-standin-1')).data).toMatchObject({ state: 3 });
  expect((await repo.payStatus('pay-standin-1')).data).toMatchObject({ state: 3 });
  expect((await repo.payStatus('pay-standin-1')).data).toMatchObject({ state: 5 });
  // 25000 for the bill plus the 1000 passed as the third argument makes 26000. The refused 45000
  // must have taken nothing, since the starting balance was read before it.
  expect((await balances()).KHR).toBeCloseTo((before.KHR ?? 0) - 26000, 2);
});

test('a template save is accepted and listed', async () => {
  await templates.save(12.5, { account: '012345678' }, 101, 'Mum phone');
  // The list is matched by containment, so templates already present and extra fields on the saved
  // one do not matter.
  const listed = await templates.list();
  expect(listed.templates).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        name: 'Mum phone',
        amount: 12.5,
        params: { account: '012345678' },
      }),
    ]),
  );
});

test('the stand-in answers read as the app records, and its configuration switches', async () => {
  // Each answer goes through the app's own parser, so a field the server names or shapes
  // differently shows up here as a missing or wrong value.
  expect(UserProfile.fromJson(await repo.getProfile()).profile.status).toBe(1);
  expect(RatesList.fromJson(await repo.getRates('USD')).rates?.[0]?.ccy).toBe('KHR');
  expect(ContactsModel.fromJson(await repo.getOfficeContacts()).branches?.length).toBeGreaterThan(
    0,
  );
  expect(AppConfig.fromJson((await repo.getAppConfig()).data).serviceStatus).toBe('UP');

  // Changes the running server's configuration in place; the next request must already show it,
  // without a restart or a new client.
  Object.assign(walletState(server.state).config, { maintenance: true, minVersion: '9.0.0' });
  const config = AppConfig.fromJson((await repo.getAppConfig()).data);
  expect([config.serviceStatus, config.version?.android]).toEqual(['MAINTENANCE', '9.0.0']);
});
