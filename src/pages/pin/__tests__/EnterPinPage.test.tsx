import { fireEvent, screen } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { AppNavigator } from '../../../base/routing/navigation';
import { Routes } from '../../../base/routing/routes';
import {
  advance,
  buttonsPage,
  pinRoutes,
  pressSystemBack,
  setUpWorld,
  showApp,
  tearDownWorld,
  testRoute,
  typePin,
  type ScreenWorld,
  type WorldOptions,
} from '../../../test_support/pin_screen_harness';
import { askForPin } from '../EnterPinPage';

// A test page of its own under a table path, opened without a record.
const OPENER: string = '/pay-merchant';

describe('"/pin"', () => {
  let world: ScreenWorld;
  /** What the small opener sent: one entry per operation, with its PIN. */
  let sent: string[];
  let results: Array<string | null>;

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await tearDownWorld();
    jest.useRealTimers();
  });

  /** A form that asks for the PIN and sends its operation only for a text result. */
  async function openFromOpener(options: WorldOptions = {}) {
    sent = [];
    results = [];
    world = await setUpWorld(options);
    const submit = () =>
      void askForPin().then((pin) => {
        results.push(pin);
        if (pin !== null) sent.push(pin);
      });
    // The opener lies over another page, so a second close would show.
    await showApp(pinRoutes([testRoute(OPENER, buttonsPage({ submit }))]), Routes.dashboard);
    void AppNavigator.push(OPENER);
    await advance(500);
    await fireEvent.press(screen.getByText('submit'));
    await advance(0);
  }

  test('returns exactly the typed digits, which it never shows', async () => {
    await openFromOpener();
    expect(AppNavigator.currentRouteName()).toBe(Routes.pin);
    expect(screen.getByText('Enter your pin code to confirm the payment')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pin-key-0'));
    await fireEvent.press(screen.getByTestId('pin-key-7'));
    expect(screen.queryByText('0')).not.toBeNull(); // the key label only
    expect(screen.queryByText('07')).toBeNull();
    await typePin('09');
    await advance(500);
    expect(results).toEqual(['0709']);
    expect(sent).toEqual(['0709']);
    expect(AppNavigator.currentRouteName()).toBe(OPENER);
  });

  test.each<[string, () => Promise<void>]>([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back', () => pressSystemBack()],
  ])('%s closes it with no result and the opener sends nothing', async (_name, back) => {
    await openFromOpener();
    expect(AppNavigator.currentRouteName()).toBe(Routes.pin);
    await back();
    await advance(500);
    expect(AppNavigator.currentRouteName()).toBe(OPENER);
    expect(results).toEqual([null]);
    expect(sent).toEqual([]);
  });

  test.each<[string, WorldOptions, string[], number]>([
    [
      'released right away with a kept PIN',
      { biometricsAvailable: true, keptPin: '4455' },
      ['4455'],
      1,
    ],
    ['not offered without a kept PIN', { biometricsAvailable: true }, [], 0],
    ['not offered without biometrics', { biometricsAvailable: false, keptPin: '4455' }, [], 0],
    ['silent when cancelled', { biometricsAvailable: true, keptPin: '4455', prompt: false }, [], 1],
  ])('biometric release: %s', async (_name, options, expected, prompts) => {
    await openFromOpener(options);
    await advance(0);
    expect(world.biometrics.prompts).toHaveLength(prompts);
    expect(sent).toEqual(expected);
    expect(AppNavigator.currentRouteName()).toBe(expected.length > 0 ? OPENER : Routes.pin);
  });

  test.each<[string, boolean]>([
    ['the typed PIN first', true],
    ['the released PIN first', false],
  ])('closes once when a typed PIN and a biometric release race: %s', async (_name, typedFirst) => {
    let release: (value: boolean) => void = () => undefined;
    await openFromOpener({
      biometricsAvailable: true,
      keptPin: '4455',
      prompt: () => new Promise<boolean>((resolve) => (release = resolve)),
    });
    for (const digit of '1234') await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    if (typedFirst) await advance(250);
    release(true);
    await advance(500);
    expect(sent).toEqual([typedFirst ? '1234' : '4455']);
    // The opener is still there: the second hand-on did not close it.
    expect(AppNavigator.currentRouteName()).toBe(OPENER);
  });

  test.each<[string, boolean]>([
    ['the lock comes while the prompt shows, then the prompt succeeds', true],
    ['the prompt succeeds, then the lock comes', false],
  ])('a lock and a biometric release race: %s', async (_name, lockFirst) => {
    // Each prompt waits for its own answer: "/pin"'s first, then the lock's own.
    const prompts: Array<(value: boolean) => void> = [];
    await openFromOpener({
      biometricsAvailable: true,
      keptPin: '4455',
      prompt: () => new Promise<boolean>((resolve) => prompts.push(resolve)),
    });
    const lock = async () => {
      AppServices.lock();
      await advance(500);
    };
    if (lockFirst) await lock();
    prompts[0]!(true);
    await advance(500);
    if (!lockFirst) await lock();

    // The lock stays on top whatever the order: "/pin" never closes it.
    expect(AppNavigator.currentRouteName()).toBe(Routes.authUnlock);
    expect(screen.getByText('Forgot PIN?')).toBeTruthy();
    if (lockFirst) {
      // The PIN released under the lock is dropped; "/pin" waits beneath it, alive.
      expect(sent).toEqual([]);
      expect(AppNavigator.routeNames().slice(-3)).toEqual([OPENER, Routes.pin, Routes.authUnlock]);
    } else {
      expect(sent).toEqual(['4455']);
      expect(AppNavigator.routeNames().slice(-2)).toEqual([OPENER, Routes.authUnlock]);
    }

    // Only the lock's own success takes it away.
    prompts[1]?.(false);
    await typePin('2222');
    await advance(500);
    expect(AppNavigator.currentRouteName()).toBe(lockFirst ? Routes.pin : OPENER);
    if (lockFirst) {
      await typePin('1234');
      await advance(500);
      expect(sent).toEqual(['1234']);
      expect(AppNavigator.currentRouteName()).toBe(OPENER);
    }
  });
});
