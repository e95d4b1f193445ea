/*
 * Drives the unlock pages as a user would, through a harness whose faked world supplies the login
 * answer, the kept PIN and the biometrics. Each test sets up its world, shows the app on a path,
 * acts, and then reads back toasts, logins, prompts, stored keys or the open routes. The clock is
 * faked, so the test decides when time passes: a zero advance lets work already due settle, while
 * 300 ms brings the biometric attempt. The groups follow the unlock page after start, biometric
 * release with and without a key store prompt, the lock overlay, and the page that hands its PIN
 * to an opener.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LocalAuthSwitch } from '../../app_settings/LocalAuthSwitch';
import { AppNavigator } from '../../../base/routing/navigation';
import { UnlockApplicationWidgetArguments } from '../../../models/route_arguments';
import { Routes } from '../../../base/routing/routes';
import { Application } from '../../../config/Application';
import { ApiException } from '../../../models/ApiException';
import { BiometricsError } from '../../../platform/biometrics';
import {
  advance,
  buttonsPage,
  onlyRoute,
  pressSystemBack,
  pinRoutes,
  setUpWorld,
  showApp,
  tearDownWorld,
  testRoute,
  typePin,
  type ScreenWorld,
  type WorldOptions,
} from '../../../test_support/pin_screen_harness';

const RIGHT_PIN = '2580';
/**
 * Plays the server's part: 2580 gets a session key, and any other PIN is refused with an
 * ApiException that is no transport failure, which the screen turns into "Invalid PIN".
 */
const acceptRightPin = async (pin: string) => {
  if (pin !== RIGHT_PIN) throw ApiException.fromJson({ status: 'WRONG_PIN', message: 'Wrong PIN' });
  return { session_key: 'k' };
};

/**
 * Shared so that the test bodies can read what the harness recorded; each test assigns a new one,
 * through start or directly.
 */
let world: ScreenWorld;

async function start(path: string, options: WorldOptions = {}) {
  // The options are spread last, so a test's own login replaces the accepting one.
  world = await setUpWorld({ login: acceptRightPin, ...options });
  await showApp(pinRoutes(), path);
}

describe('the unlock screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(async () => {
    // The world is torn down while the clock is still faked; real timers come back only after
    // that.
    await tearDownWorld();
    jest.useRealTimers();
  });

  describe('"/unlock"', () => {
    test('a wrong PIN shows "Invalid PIN" and an empty pad; the right one leaves the dashboard alone', async () => {
      await start(Routes.unlock);
      expect(screen.getByText('Enter your PIN to continue')).toBeTruthy();

      await typePin('1111');
      await advance(0);
      expect(world.toasts).toEqual(['Invalid PIN']);
      expect(screen.getByText('Invalid PIN')).toBeTruthy();
      // The spinner takes the pad's place while the login runs, so the pad seen after a failure is
      // a new one and holds no digits.
      expect(screen.queryAllByTestId('pin-slot-filled')).toHaveLength(0);

      await typePin(RIGHT_PIN);
      await advance(0);
      expect(world.logins).toEqual(['1111', RIGHT_PIN]);
      expect(onlyRoute()).toBe(Routes.dashboard);
      expect(Application.firstRunUnlock).toBe(true);
      // Two logins were tried, but only the accepted one may be counted as a login event.
      expect(world.analytics.events.filter((event) => event.name === 'login')).toHaveLength(1);
    });

    // Each row is a thrown value and its toast. The first two are ApiExceptions from an answer and
    // read as a wrong PIN, the third is a transport failure, and the plain Error takes the other
    // branch, where the toast says "Error" and its own message stays hidden.
    test.each<[string, unknown, string]>([
      [
        'a server refusal',
        ApiException.fromJson({ status: 'WRONG_PIN', message: 'x' }),
        'Invalid PIN',
      ],
      ['an HTTP status', ApiException.httpStatusError(204), 'Invalid PIN'],
      [
        'a transport failure',
        ApiException.connectionError(new Error('offline')),
        'Please check your internet connection and try again',
      ],
      ['a plain error', new Error('session expired'), 'Error'],
    ])('%s shows its toast and the pad again', async (_name, failure, toast) => {
      await start(Routes.unlock, {
        login: async () => {
          throw failure;
        },
      });
      await typePin('1234');
      await advance(0);
      expect(world.toasts).toEqual([toast]);
      expect(screen.getByText(toast)).toBeTruthy();
      expect(screen.getByTestId('pin-key-1')).toBeTruthy();
      expect(onlyRoute()).toBe(Routes.unlock);
    });

    test('a deactivated device gets a dialog that stays until "Sign-in", which logs out to "/login" alone', async () => {
      // A PIN is kept here so that the missing pinCodeHash at the end is the work of the logout
      // and not of an empty store.
      await start(Routes.unlock, {
        login: async () => {
          throw ApiException.deviceNotActiveError();
        },
        keptPin: '1234',
      });
      await typePin('1234');
      await advance(0);
      expect(
        screen.getByText('Your device has been deactivated. Please sign-in again.'),
      ).toBeTruthy();

      // The dialog was opened with dismissible false, so this press must change nothing; the
      // button still being there shows it.
      await fireEvent.press(screen.getByLabelText('Dismiss'));
      await advance(0);
      expect(screen.getByText('Sign-in')).toBeTruthy();

      await fireEvent.press(screen.getByText('Sign-in'));
      await advance(0);
      expect(screen.queryByText('Sign-in')).toBeNull();
      expect(onlyRoute()).toBe(Routes.login);
      expect(world.prefs.containsKey('wallet_id')).toBe(false);
      expect(world.prefs.containsKey('pinCodeHash')).toBe(false);
    });

    test.each<[string, boolean, string]>([
      ['cancel keeps the screen', false, Routes.unlock],
      ['confirm logs out to "/login" alone', true, Routes.login],
    ])('"Forgot PIN?" asks first: %s', async (_name, confirm, expected) => {
      await start(Routes.unlock);
      await fireEvent.press(screen.getByText('Forgot PIN?'));
      await advance(0);
      expect(screen.getByText('WARNING')).toBeTruthy();
      await fireEvent.press(screen.getByText(confirm ? 'YES' : 'CANCEL'));
      await advance(0);
      expect(onlyRoute()).toBe(expected);
      // The wallet entry survives exactly when the user cancelled: confirm false expects true,
      // confirm true expects false.
      expect(world.prefs.containsKey('wallet_id')).toBe(!confirm);
      expect(world.logins).toEqual([]);
    });
  });

  describe('biometric release on the unlock screen', () => {
    // The last column is the number of prompts expected. One appears only when biometrics are
    // available and a PIN is kept; a failing availability check counts as unavailable.
    test.each<[string, WorldOptions, number]>([
      [
        'available with a kept PIN: released and signed in',
        { biometricsAvailable: true, keptPin: RIGHT_PIN },
        1,
      ],
      ['no kept PIN: no prompt', { biometricsAvailable: true, keptPin: null }, 0],
      ['biometrics unavailable: no prompt', { biometricsAvailable: false, keptPin: RIGHT_PIN }, 0],
      [
        'the availability check failing: no prompt',
        { biometricsAvailable: new Error('hw'), keptPin: RIGHT_PIN },
        0,
      ],
    ])('%s (the prompt comes 300 ms after the first frame)', async (_name, options, prompts) => {
      await start(Routes.unlock, options);
      // One millisecond short of the delay, so no prompt may exist yet. The next 1 ms fires the
      // timer, and the zero advance lets the promises behind it finish.
      await advance(299);
      expect(world.biometrics.prompts).toHaveLength(0);
      await advance(1);
      await advance(0);
      expect(world.biometrics.prompts).toHaveLength(prompts);
      if (prompts === 1) {
        expect(world.biometrics.prompts[0]?.localizedReason).toBe('Please authenticate yourself');
        expect(world.logins).toEqual([RIGHT_PIN]);
        expect(onlyRoute()).toBe(Routes.dashboard);
      } else {
        expect(world.logins).toEqual([]);
        expect(screen.getByTestId('pin-key-1')).toBeTruthy();
      }
    });

    // In both rows the release ends without a PIN, so nothing is sent and the user, who may have
    // cancelled on purpose, sees no toast.
    test.each<[string, boolean | Error]>([
      ['a cancelled prompt', false],
      ['a platform error', new BiometricsError('LockedOut')],
    ])('%s leaves the pad ready, without a message', async (_name, prompt) => {
      await start(Routes.unlock, { biometricsAvailable: true, keptPin: RIGHT_PIN, prompt });
      await advance(300);
      await advance(0);
      expect(world.biometrics.prompts).toHaveLength(1);
      expect(world.logins).toEqual([]);
      expect(world.toasts).toEqual([]);
      // The failed attempt must not have closed the way for typing: the same page still accepts
      // the PIN.
      await typePin(RIGHT_PIN);
      await advance(0);
      expect(onlyRoute()).toBe(Routes.dashboard);
    });
  });

  describe('biometric release on a device: the system prompt of the key is the one prompt', () => {
    // With this option the key store itself asks on a read, so the prompt shows up in the store's
    // record and the separate biometric prompt must stay absent.
    const device = { read: true, write: true };

    test("one prompt, the key store's, with the reason; then signed in", async () => {
      await start(Routes.unlock, {
        biometricsAvailable: true,
        keptPin: RIGHT_PIN,
        storePrompts: device,
      });
      await advance(300);
      await advance(0);
      expect(world.biometrics.prompts).toEqual([]);
      expect(world.keys.prompts).toEqual([
        { operation: 'read', text: 'Please authenticate yourself' },
      ]);
      expect(world.logins).toEqual([RIGHT_PIN]);
      expect(onlyRoute()).toBe(Routes.dashboard);
    });

    test('a finger or face enrolled since: no PIN released, the pad ready, biometric unlock off', async () => {
      await start(Routes.unlock, {
        biometricsAvailable: true,
        keptPin: RIGHT_PIN,
        storePrompts: device,
      });
      // Done after the world is built but before the 300 ms are over: the PIN is kept when the
      // page opens and can no longer be read when the attempt comes.
      world.keys.invalidate();
      await advance(300);
      await advance(0);
      expect(world.logins).toEqual([]);
      expect(world.toasts).toEqual([]);
      // The removed hash is what tells this case from a cancelled prompt, which keeps it.
      expect(world.prefs.containsKey('pinCodeHash')).toBe(false);
      expect(screen.getByTestId('pin-key-1')).toBeTruthy();
    });

    test('the prompt given up: the pad ready, biometric unlock still on', async () => {
      await start(Routes.unlock, {
        biometricsAvailable: true,
        keptPin: RIGHT_PIN,
        storePrompts: device,
      });
      // Giving up says nothing against the key, so the hash must still be there afterwards and the
      // PIN can be typed instead.
      world.keys.prompt = 'cancel';
      await advance(300);
      await advance(0);
      expect(world.logins).toEqual([]);
      expect(world.prefs.containsKey('pinCodeHash')).toBe(true);
      await typePin(RIGHT_PIN);
      await advance(0);
      expect(onlyRoute()).toBe(Routes.dashboard);
    });
  });

  describe('"/auth/unlock"', () => {
    test('back does nothing until the PIN is accepted; then the covered page shows again', async () => {
      // The app starts on the dashboard here, because the overlay needs a page below it to cover.
      world = await setUpWorld({ login: acceptRightPin });
      await showApp(pinRoutes(), Routes.dashboard);
      await advance(0);
      AppServices.lock();
      await advance(0);
      expect(AppNavigator.currentRouteName()).toBe(Routes.authUnlock);
      expect(screen.queryByLabelText('Back')).toBeNull();

      // The overlay's back handler returns true while the PIN is not accepted, which consumes the
      // press, so the route stays the same even after 500 ms.
      await pressSystemBack();
      await advance(500);
      expect(AppNavigator.currentRouteName()).toBe(Routes.authUnlock);

      await typePin(RIGHT_PIN);
      await advance(0);
      // The dashboard as the only route shows that the overlay closed itself and pushed nothing.
      expect(onlyRoute()).toBe(Routes.dashboard);
      expect(Application.firstRunUnlock).toBe(true);
    });
  });

  describe('"/unlock-widget"', () => {
    test('no "Forgot PIN?"; back closes it without calling back; success hands the PIN on', async () => {
      // Filled only by the callback passed to the page, so its content tells whether success was
      // reported: empty after back, one PIN after the unlock.
      const received: string[] = [];
      const open = () =>
        void AppNavigator.push(
          Routes.unlockWidget,
          new UnlockApplicationWidgetArguments({ onSuccess: (pin) => received.push(pin) }),
        );
      world = await setUpWorld({ login: acceptRightPin });
      await showApp(
        pinRoutes([testRoute(Routes.appSettings, buttonsPage({ open }))]),
        Routes.appSettings,
      );
      await fireEvent.press(screen.getByText('open'));
      await advance(0);
      expect(screen.queryByText('Forgot PIN?')).toBeNull();
      await fireEvent.press(screen.getByLabelText('Back'));
      await advance(500);
      expect(AppNavigator.currentRouteName()).toBe(Routes.appSettings);
      expect(received).toEqual([]);

      await fireEvent.press(screen.getByText('open'));
      await advance(0);
      await typePin(RIGHT_PIN);
      await advance(0);
      expect(received).toEqual([RIGHT_PIN]);
    });

    // Both rows do the same steps and differ in one order: PIN, lock, answer in the first; PIN,
    // answer, lock in the second.
    test.each<[string, boolean]>([
      ['the lock comes while the PIN is checked', true],
      ['the PIN is accepted, then the lock comes', false],
    ])('the biometric switch and a lock race: %s', async (_name, lockFirst) => {
      // Does nothing until the login is called; from then on it resolves that login, so the test
      // chooses when the server's answer arrives.
      let accept: () => void = () => undefined;
      world = await setUpWorld({
        biometricsAvailable: true,
        prompt: false,
        login: () => new Promise((resolve) => (accept = () => resolve({ session_key: 'k' }))),
      });
      const SwitchPage = () => <LocalAuthSwitch />;
      await showApp(pinRoutes([testRoute(Routes.appSettings, SwitchPage)]), Routes.dashboard);
      void AppNavigator.push(Routes.appSettings);
      await advance(500);
      // Turning the switch on opens the unlock page for the PIN, which gives the lock a page to
      // race with.
      await fireEvent(screen.getByRole('switch'), 'valueChange', true);
      await advance(500);
      expect(AppNavigator.currentRouteName()).toBe(Routes.unlockWidget);
      await typePin(RIGHT_PIN);

      const lock = async () => {
        AppServices.lock();
        await advance(500);
      };
      if (lockFirst) await lock();
      accept();
      // Time must pass between the answer and a later lock, so that the unlock page has closed and
      // the switch has asked for its prompt.
      await advance(500);
      if (!lockFirst) await lock();

      // The widget closed itself; the lock stays on top in both orders.
      expect(AppNavigator.routeNames().slice(-2)).toEqual([Routes.appSettings, Routes.authUnlock]);
      // No biometric prompt over the lock: only when the PIN came before it.
      expect(world.biometrics.prompts).toHaveLength(lockFirst ? 0 : 1);
    });
  });
});
