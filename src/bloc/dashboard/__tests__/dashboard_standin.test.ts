/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../../../devserver/src/server';
import { issueSessionKey } from '../../../../devserver/src/signatures';
import { addDevice, DEMO_WALLET_ID } from '../../../../devserver/src/state';
import { Application } from '../../../config/Application';
import { Security } from '../../../helpers/security';
import { UserSession } from '../../../helpers/UserSession';
import { ApiClient } from '../../../http/ApiClient';
import { TransactionsList } from '../../../models/TransactionsList';
import { UserProfile } from '../../../models/UserProfile';
import { provideSeam, resetSeams } from '../../../platform/registry';
import { UserRepository } from '../../../repositories/UserRepository';
import { DashboardBloc, DashboardSuccess, LoadDashboard } from '../DashboardBloc';

const SID = '@STANDINTESTTOKEN000000000000000B';
let server: RunningServer;
let repo: UserRepository;

beforeEach(async () => {
  // Port 0 lets the system pick a free port; the client below takes the resulting address from the
  // server.
  server = await startServer({ port: 0, sid: SID });
  provideSeam('packageInfo', {
    load: async () => ({ version: '1.0.0', buildNumber: '1', packageName: 'test' }),
    platformKind: () => 'android',
  });
  // The device has to exist in the server's state before a session key is issued for it, and the
  // session must carry the same wallet and device ids.
  const device = addDevice(server.state, {
    walletId: DEMO_WALLET_ID,
    deviceId: 'standin-device',
    active: true,
    publicKeyPem: null,
    pinHash: Security.hash('2580'),
    sessionKey: null,
  });
  Application.userSession = new UserSession({
    walletId: device.walletId,
    deviceId: device.deviceId,
    sessionKey: issueSessionKey(device),
  });
  // The key store is a stub that holds nothing: reads give null, and writes are dropped.
  repo = new UserRepository(new ApiClient({ productionHost: server.url, accessToken: SID }), {
    read: async () => null,
    write: async () => undefined,
    delete: async () => undefined,
  });
});
afterEach(async () => {
  resetSeams();
  await server.close();
});

test('the demo wallet loads the whole dashboard from the stand-in', async () => {
  const bloc = new DashboardBloc(repo, async () => UserProfile.fromJson(await repo.getProfile()));
  bloc.add(new LoadDashboard());
  await bloc.settled();
  const state = bloc.state;
  // Narrows the type for the checks below, and puts the final state's text, with its error, into
  // the test failure.
  if (!(state instanceof DashboardSuccess)) throw new Error(`the load ended in ${String(state)}`);
  expect(state.accounts.accounts?.map((a) => a.ccy)).toEqual(['USD', 'KHR']);
  const operations = state.transactions.transactions ?? [];
  // A full page, so the demo wallet has at least 25 operations.
  expect(operations).toHaveLength(25);
  expect(operations.some((t) => t.merchant !== null)).toBe(true);
  expect(operations.some((t) => t.isDebit) && operations.some((t) => !t.isDebit)).toBe(true);
  expect(state.profile.phone).toBe('85512345678');
  expect(state.zirizidBankCardRequested).toBe(false);
  expect(state.zirizidBankTerms).toEqual(expect.any(String));
  expect(Application.notificationsCountNotifier.value).toBeGreaterThan(0);
});

test('the demo history pages of 20 end with a short page, newest first, and the date filter narrows it', async () => {
  const pages: number[] = [];
  // Kept across pages, so the order is also checked between the last row of one page and the first
  // of the next.
  let last: number | null = null;
  // Stops after nine pages even if none is short; the check on the last page then fails instead of
  // looping on.
  for (let page = 1; page < 10; page += 1) {
    const list = TransactionsList.fromJson(await repo.getTransactions(20, new Map(), page));
    const rows = list.transactions ?? [];
    pages.push(rows.length);
    for (const row of rows) {
      // Equal dates are allowed, since two operations can share a second.
      if (last !== null) expect(row.date!).toBeLessThanOrEqual(last);
      last = row.date;
    }
    if (rows.length < 20) break;
  }
  expect(pages.length).toBeGreaterThanOrEqual(3);
  expect(pages[pages.length - 1]).toBeLessThan(20);

  // Operation dates are in seconds, while the clock gives milliseconds. The window is 3 × 86400 =
  // 259200 seconds.
  const now = Math.floor(Date.now() / 1000);
  const filter = new Map([
    ['date_from', now - 3 * 86400],
    ['date_to', now],
  ]);
  const recent =
    TransactionsList.fromJson(await repo.getTransactions(20, filter)).transactions ?? [];
  expect(recent.length).toBeGreaterThan(0);
  // The unfiltered first page holds 20 rows, so fewer than 20 shows that the filter took effect.
  expect(recent.length).toBeLessThan(20);
  expect(recent.every((t) => t.date! >= now - 3 * 86400)).toBe(true);
});
