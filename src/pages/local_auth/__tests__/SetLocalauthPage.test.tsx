/*
 * Drives the biometric offer page through a fake world of platform, prompts, key store and
 * preferences, on fake timers. Each test opens the page over the login route with a fixed PIN,
 * presses the button or the skip link, advances the clock, and then checks the route, the toasts
 * and what was stored. The world's fields can be changed after opening, which is how later presses
 * get a different answer. Two ways of asking are covered: the page's own prompt, and a store that
 * prompts when it writes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../../base/routing/navigation';
import { SetLocalauthPageArguments } from '../../../models/route_arguments';
import { Routes } from '../../../base/routing/routes';
import { BiometricStoreError } from '../../../platform/biometric_store';
import { BiometricsError, type BiometricKind } from '../../../platform/biometrics';
import { LocalAuthRepository } from '../../../repositories/LocalAuthRepository';
import {
  advance,
  onlyRoute,
  pinRoutes,
  setUpWorld,
  showApp,
  tearDownWorld,
  type ScreenWorld,
  type WorldOptions,
} from '../../../test_support/pin_screen_harness';

const PIN = '3690';

describe('"/auth/set-local"', () => {
  let world: ScreenWorld;

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The world is torn down while the fake clock is still in place; real timers come back last.
    await tearDownWorld();
    jest.useRealTimers();
  });

  /** Opens the page over "/login", as the PIN set-up does. */
  async function open(options: WorldOptions = {}) {
    // The options are spread last, so a test can override the available biometrics as well as add
    // to them.
    world = await setUpWorld({ biometricsAvailable: true, ...options });
    await showApp(pinRoutes(), Routes.login);
    void AppNavigator.push(Routes.setLocalAuth, new SetLocalauthPageArguments({ pin: PIN }));
    await advance(500);
  }

  // A new repository over the same keys and preferences: reading the PIN through it shows that it
  // reached the stores, not just the page's memory.
  const stored = () => new LocalAuthRepository(world.keys, () => world.prefs);

  // The kinds column holds a list to return or an Error. With the Error the page falls back to an
  // empty list, which on iOS leads to the Touch ID offer.
  test.each<[string, 'android' | 'ios', BiometricKind[] | Error, string, string, string]>([
    ['iOS with a face', 'ios', ['face', 'fingerprint'], 'Face ID', 'Use Face ID', 'face'],
    ['iOS without a face', 'ios', ['fingerprint'], 'Touch ID', 'Use Touch ID', 'fingerprint'],
    [
      'Android with a face',
      'android',
      ['face'],
      'fingerprint sensor',
      'Use fingerprint',
      'fingerprint',
    ],
    ['unreadable kinds', 'ios', new Error('no list'), 'Touch ID', 'Use Touch ID', 'fingerprint'],
  ])('%s: the texts and icon follow', async (_name, platform, kinds, text, button, icon) => {
    await open({ platform, kinds });
    expect(screen.getByText(new RegExp(`Your phone has a ${text}`))).toBeTruthy();
    // The table keeps the texts in mixed case, while the button draws them in capitals.
    expect(screen.getByText(button.toUpperCase())).toBeTruthy();
    expect(screen.getByLabelText(icon)).toBeTruthy();
    expect(screen.getByText('Account Security')).toBeTruthy();
  });

  test('the skip link stores nothing and leaves the dashboard alone', async () => {
    await open();
    await fireEvent.press(screen.getByText("I don't want to use it"));
    await advance(500);
    expect(onlyRoute()).toBe(Routes.dashboard);
    // A missing 'pinCodeHash' entry is the sign used throughout that no PIN was stored.
    expect(world.prefs.containsKey('pinCodeHash')).toBe(false);
    expect(world.biometrics.prompts).toHaveLength(0);
  });

  test('a successful prompt stores the PIN and leaves the dashboard alone', async () => {
    await open();
    await fireEvent.press(screen.getByText('USE FINGERPRINT'));
    await advance(500);
    expect(world.biometrics.prompts[0]?.localizedReason).toBe('Please authenticate yourself');
    expect(onlyRoute()).toBe(Routes.dashboard);
    await expect(stored().getPin()).resolves.toBe(PIN);
  });

  // The prompt column is an Error to fail with or the boolean answer; a null toast means the page
  // must stay silent.
  test.each<[string, boolean | Error, string | null]>([
    [
      'NotAvailable',
      new BiometricsError('NotAvailable'),
      "Seems like you don't have Biometrics Available",
    ],
    [
      'NotEnrolled',
      new BiometricsError('NotEnrolled'),
      "Seems like you don't have any fingerprints set yet",
    ],
    [
      'PasscodeNotSet',
      new BiometricsError('PasscodeNotSet'),
      "Seems like you don't have PIN code yet",
    ],
    ['another platform code', new BiometricsError('LockedOut'), null],
    ['a refused prompt', false, null],
  ])('%s: its toast, and the page stays without storing', async (_name, prompt, toast) => {
    await open({ prompt });
    await fireEvent.press(screen.getByText('USE FINGERPRINT'));
    await advance(0);
    // The whole list is compared, so a second or unexpected toast fails the test as well.
    expect(world.toasts).toEqual(toast === null ? [] : [toast]);
    if (toast !== null) expect(screen.getByText(toast)).toBeTruthy();
    expect(AppNavigator.currentRouteName()).toBe(Routes.setLocalAuth);
    expect(world.prefs.containsKey('pinCodeHash')).toBe(false);
  });

  describe('on Android, where storing the key shows the system prompt', () => {
    const android = { platform: 'android' as const, storePrompts: { read: true, write: true } };

    test('that prompt is the one check: stored, and the dashboard alone', async () => {
      await open(android);
      await fireEvent.press(screen.getByText('USE FINGERPRINT'));
      await advance(500);
      // The two logs are separate: this one records prompts asked for by the page, the next one
      // those of the key store. Empty here and a single write there means the user was asked once.
      expect(world.biometrics.prompts).toEqual([]);
      expect(world.keys.prompts).toEqual([
        { operation: 'write', text: 'Please authenticate yourself' },
      ]);
      expect(onlyRoute()).toBe(Routes.dashboard);
      expect(world.prefs.containsKey('pinCodeHash')).toBe(true);
    });

    test.each<[string, 'cancel' | Error, string[]]>([
      ['given up: nothing stored, nothing said', 'cancel', []],
      [
        "no finger enrolled: the prompt's toast",
        new BiometricStoreError('NotEnrolled'),
        ["Seems like you don't have any fingerprints set yet"],
      ],
    ])('that prompt %s; the page stays', async (_name, answer, toasts) => {
      await open(android);
      // Set after opening, so it governs the write that the press below starts.
      world.keys.prompt = answer;
      await fireEvent.press(screen.getByText('USE FINGERPRINT'));
      await advance(0);
      expect(world.toasts).toEqual(toasts);
      expect(AppNavigator.currentRouteName()).toBe(Routes.setLocalAuth);
      expect(world.prefs.containsKey('pinCodeHash')).toBe(false);
      // The button being back shows that the page left its loading state after the failed write.
      expect(screen.getByText('USE FINGERPRINT')).toBeTruthy();
    });
  });

  test('a failed store shows its toast once per failure and offers the button again', async () => {
    await open();
    // The prompt still succeeds and only the write fails. The error carries no prompt code, so the
    // toast is the general failure text.
    world.keys.write = async () => {
      throw new Error('secure store refused');
    };
    const failure = 'There was an error while processing your request';
    await fireEvent.press(screen.getByText('USE FINGERPRINT'));
    await advance(0);
    expect(world.toasts).toEqual([failure]);
    // A refused prompt redraws nothing new: no second toast.
    world.biometrics.prompt = false;
    await fireEvent.press(screen.getByText('USE FINGERPRINT'));
    await advance(0);
    expect(world.toasts).toEqual([failure]);
    world.biometrics.prompt = true;
    await fireEvent.press(screen.getByText('USE FINGERPRINT'));
    await advance(0);
    // The third press passes the prompt and fails in the store again. The text equals the first
    // one, yet the count must go from one to two, since each failure is a new event to the user.
    expect(world.toasts).toEqual([failure, failure]);
    expect(AppNavigator.currentRouteName()).toBe(Routes.setLocalAuth);
    expect(world.prefs.containsKey('pinCodeHash')).toBe(false);
  });
});
