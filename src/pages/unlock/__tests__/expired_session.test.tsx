/*
 * Checks what an expired session does to the app, with a UserRepository talking to a fake server.
 * The client calls the app lock on such an answer, while the request itself still fails for its
 * caller, so the lock and the screen's own error both have to be right. One test goes from a
 * failed load through the PIN to the screen's retry. The other gets the same answer from the login
 * itself, where the unlock page must stay single and usable.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../../base/routing/navigation';
import { Routes } from '../../../base/routing/routes';
import { PageError } from '../../../components/PageError';
import { Application } from '../../../config/Application';
import { FakeServer } from '../../../test_support/fake_server';
import { SessionExpiredError } from '../../../models/ApiException';
import { Security } from '../../../helpers/security';
import { ANDROID_DEVICE, provideFakeDeviceInfo } from '../../../platform/device_info/fake';
import { provideFakeSecureStore } from '../../../platform/secure_store/fake';
import { UserRepository } from '../../../repositories/UserRepository';
import {
  advance,
  pinRoutes,
  setUpWorld,
  showApp,
  tearDownWorld,
  testRoute,
  typePin,
} from '../../../test_support/pin_screen_harness';

const PIN = '2580';
const BALANCE = '/balance-screen';

/** A screen that loads the balance, shows its failure with a retry, or the loaded balance. */
function BalanceScreen(): React.ReactElement {
  // Null means loading; a finished load leaves either an error or ok, told apart by the key that
  // is present.
  const [result, setResult] = useState<{ error: unknown } | { ok: true } | null>(null);
  const load = () => {
    // Clearing the old result first makes a retry show "loading" in place of the earlier error.
    setResult(null);
    AppServices.userRepository.getBalance().then(
      () => setResult({ ok: true }),
      (error: unknown) => setResult({ error }),
    );
  };
  // Loads once on mount and not again after an unlock, so the balance can only appear through the
  // retry button.
  useEffect(load, []);
  if (result === null) return <Text>loading</Text>;
  if ('ok' in result) return <Text>balance loaded</Text>;
  return <PageError error={result.error} onReload={load} />;
}

describe('an expired session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await tearDownWorld();
    jest.useRealTimers();
  });

  test("locks the app once; after the PIN the screen's own retry succeeds with the new session", async () => {
    // The server's side of the session: the balance is refused while this is old-key, and a login
    // changes it to new-key, so a retry before the PIN would fail again.
    let sessionKey = 'old-key';
    let loginHashes = 0;
    const failures: unknown[] = [];
    const server = new FakeServer((request) => {
      const path = request.path;
      if (path === '/login') {
        loginHashes += 1;
        sessionKey = 'new-key';
        return { body: { status: 'OK', message: '', data: { session_key: sessionKey } } };
      }
      if (path === '/balance' && sessionKey === 'old-key') {
        return {
          body: {
            status: 'ERROR',
            message: 'Session expired',
            data: { key: 'SESSION_IS_EXPIRED' },
          },
        };
      }
      return { body: { status: 'OK', message: '', accounts: [] } };
    });
    const repository = new UserRepository(
      server.client({ onSessionExpired: () => AppServices.lock() }),
      provideFakeSecureStore(),
    );
    await setUpWorld({ repository });
    provideFakeDeviceInfo(ANDROID_DEVICE);
    // Comes after the world is set up, because the session object must already exist to take the
    // key.
    Application.userSession!.sessionKey = 'old-key';

    await showApp(pinRoutes([testRoute(BALANCE, BalanceScreen)]), Routes.dashboard);
    void AppNavigator.push(BALANCE);
    await advance(500);

    // The request met the expired session: the lock is on top, the screen failed below it.
    expect(AppNavigator.currentRouteName()).toBe(Routes.authUnlock);
    expect(server.requests.filter((r) => r.path === '/balance')).toHaveLength(1);
    expect(Application.firstRunUnlock).toBe(false);
    // A second request made while the lock is already up. The catch keeps its error for the check
    // below and lets the chain go on to the advance.
    await repository
      .getBalance()
      .catch((error: unknown) => failures.push(error))
      .then(() => advance(500));
    expect(failures[0]).toBeInstanceOf(SessionExpiredError);
    // A second expired answer while locked does not stack another lock.
    expect(AppNavigator.currentRouteName()).toBe(Routes.authUnlock);

    await typePin(PIN);
    await advance(500);
    expect(loginHashes).toBe(1);
    const login = server.requests.find((r) => r.path === '/login')!;
    // The PIN may not travel as typed, and the hash sent must also differ from the plain
    // Security.hash of it.
    expect(login.bodyText).not.toContain(PIN);
    expect(login.body.hash).not.toBe(Security.hash(PIN));
    expect(AppNavigator.currentRouteName()).toBe(BALANCE);
    expect(Application.firstRunUnlock).toBe(true);

    // The screen stayed mounted under the lock with its failed result, so its reload button is
    // there as soon as the lock closes.
    await fireEvent.press(screen.getByText('RELOAD PAGE'));
    await advance(0);
    expect(screen.getByText('balance loaded')).toBeTruthy();
    expect(AppNavigator.currentRouteName()).toBe(BALANCE);
  });

  test('met by the login of the unlock page after start: no second unlock page, the next PIN unlocks', async () => {
    let logins = 0;
    const server = new FakeServer((request) => {
      if (request.path !== '/login') return { body: { status: 'OK', message: '', data: {} } };
      // Counts the attempts: the first is answered as expired, the second gets a key.
      logins += 1;
      if (logins === 1) {
        return {
          body: {
            status: 'ERROR',
            message: 'Session expired',
            data: { key: 'SESSION_IS_EXPIRED' },
          },
        };
      }
      return { body: { status: 'OK', message: '', data: { session_key: 'new-key' } } };
    });
    const repository = new UserRepository(
      server.client({ onSessionExpired: () => AppServices.lock() }),
      provideFakeSecureStore(),
    );
    const world = await setUpWorld({ repository });
    provideFakeDeviceInfo(ANDROID_DEVICE);

    await showApp(pinRoutes(), Routes.unlock);
    await typePin(PIN);
    await advance(500);
    // The answer is a failure of this unlock: shown on it, with the PIN pad for another try.
    expect(AppNavigator.routeNames()).toEqual([Routes.unlock]);
    // One failed login gives one toast, although the same answer also called the lock.
    expect(world.toasts).toHaveLength(1);

    await typePin(PIN);
    await advance(500);
    expect(logins).toBe(2);
    // The dashboard alone shows that no lock was left behind by the first answer.
    expect(AppNavigator.routeNames()).toEqual([Routes.dashboard]);
    expect(Application.firstRunUnlock).toBe(true);
  });
});
