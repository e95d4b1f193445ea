/*
 * Runs the settings page on fake biometrics and checks the language row, the two PIN rows and
 * above all the biometric switch. The fakes are provided before the page opens, because the switch
 * asks the device about biometrics once, when it mounts. The switch cases compare up to three
 * things: the value on the screen, the prompts that were recorded, and whether the PIN's
 * ciphertext is in the preferences. Together these show that the visible position and the stored
 * PIN agree after success, cancellation and failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { Application } from '../../../config/Application';
import { Notify } from '../../../components/Notify';
import { BiometricsError, type BiometricKind } from '../../../platform/biometrics';
import { provideFakeBiometricKeyStore } from '../../../platform/biometric_store/fake';
import { provideFakeBiometrics, type FakePromptOutcome } from '../../../platform/biometrics/fake';
import type { PlatformKind } from '../../../platform/package_info';
import { provideSeam, resetSeams } from '../../../platform/registry';
import {
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
} from '../../../repositories/LocalAuthRepository';
import {
  ACCEPTED_PIN,
  openFromDashboard,
  probe,
  provideDevice,
  settle,
} from '../../../test_support/settings_harness';

/**
 * The label on a platform other than iOS, and so the one to look for wherever provideDevice is
 * called without a platform.
 */
const SWITCH = 'Fingerprint Authentication';

// The tests find rows by their English texts and expect EN in the language row, so a language
// chosen by an earlier test must not carry over.
beforeEach(async () => {
  await ServiceLocator.setup();
  Application.language = 'en';
});

// Spies, Application's static fields and the provided seams are all shared between tests, so they
// are reset before the services are disposed.
afterEach(async () => {
  jest.restoreAllMocks();
  Application.onAppLanguageChanged = null;
  Application.sharedPreferences = null;
  resetSeams();
  await ServiceLocator.dispose();
});

/**
 * Keeps a PIN as if the switch had been turned on earlier. It is called after provideDevice, whose
 * preferences receive the ciphertext, and before the page opens, so that the switch starts in the
 * on position.
 */
async function storeBiometricPin(pin: string): Promise<void> {
  await new LocalAuthRepository().hashPin(pin);
}

/**
 * Sends the change event with the wanted position, then lets the asynchronous steps run until they
 * end or wait for something, such as the PIN screen or an open prompt.
 */
async function toggle(label: string, position: boolean): Promise<void> {
  await fireEvent(screen.getByLabelText(label), 'valueChange', position);
  await settle();
}

/**
 * The switch is controlled, so this is the position the bloc's state gives it and not the one the
 * touch asked for.
 */
const shown = (label: string): boolean => screen.getByLabelText(label).props.value;

describe('the language row', () => {
  test('choosing Khmer in the sheet closes it, and the row then shows KM', async () => {
    provideFakeBiometrics(false);
    await provideDevice();
    const chosen: Array<string | null | undefined> = [];
    // Sets the language as part of the change, so the row has a new code to show when it renders
    // again.
    Application.onAppLanguageChanged = async (code) => {
      chosen.push(code);
      Application.language = code ?? 'en';
    };
    await openFromDashboard('/app-settings');
    expect(screen.getByText('EN')).toBeTruthy();

    await fireEvent.press(screen.getByText('Language'));
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('中文')).toBeTruthy();
    await fireEvent.press(screen.getByText('ភាសាខ្មែរ'));
    await settle();

    expect(chosen).toEqual(['km']);
    expect(screen.queryByText('中文')).toBeNull();
    expect(screen.getByText('KM')).toBeTruthy();
  });

  // Forgot PIN goes first and is cancelled, which leaves the settings page open for the Change PIN
  // row.
  test('Change PIN opens "/pin/change" and Forgot PIN asks before logging out', async () => {
    provideFakeBiometrics(false);
    await provideDevice();
    await openFromDashboard('/app-settings');
    await fireEvent.press(screen.getByText('Forgot PIN'));
    await settle();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    await fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    await fireEvent.press(screen.getByText('Change PIN'));
    await settle();
    expect(screen.getByLabelText('Current PIN')).toBeTruthy();
  });
});

describe('the biometric switch', () => {
  // On iOS a list without "face" reads Touch ID, even an empty one. On Android the enrolled kinds
  // make no difference, so "face" in the list still gives the fingerprint text.
  test.each<[PlatformKind, BiometricKind[], string]>([
    ['ios', ['face'], 'Face ID'],
    ['ios', ['fingerprint'], 'Touch ID'],
    ['ios', [], 'Touch ID'],
    ['android', ['face', 'fingerprint'], 'Fingerprint Authentication'],
  ])('on %s with %j enrolled it reads %s', async (platform, kinds, label) => {
    provideFakeBiometrics(true, { kinds });
    await provideDevice(platform);
    await openFromDashboard('/app-settings');
    expect(shown(label)).toBe(false);
  });

  // One device answers no, the other throws while being asked. Both leave the row hidden, since it
  // appears only after a check that went through.
  test.each([
    ['cannot check biometrics', false],
    ['fails its check', new Error('NotAvailable')],
  ])('a device that %s never shows the row', async (_name, available) => {
    provideFakeBiometrics(available);
    await provideDevice();
    await openFromDashboard('/app-settings');
    // Proves that the page is there, so the missing switch below is not just a page that failed to
    // open.
    expect(screen.getByText('Forgot PIN')).toBeTruthy();
    expect(screen.queryByLabelText(SWITCH)).toBeNull();
  });

  // The columns are the case, how the unlock screen is left, the prompt's outcome and the expected
  // end position. Turning on needs both steps, so only the first row ends on.
  test.each<[string, 'accept' | 'back', FakePromptOutcome, boolean]>([
    ['the PIN is accepted and the prompt succeeds', 'accept', true, true],
    ['the unlock screen is left by back', 'back', true, false],
    ['the prompt is cancelled after the PIN was accepted', 'accept', false, false],
  ])('off, asked for on: when %s', async (_name, leave, prompt, on) => {
    const device = provideFakeBiometrics(true, { prompt });
    const prefs = await provideDevice();
    await openFromDashboard('/app-settings');
    await toggle(SWITCH, true);
    expect(probe()).toBe('/unlock-widget');
    await fireEvent.press(screen.getByText(leave === 'accept' ? 'PIN accepted' : 'leave by back'));
    await settle();

    expect(shown(SWITCH)).toBe(on);
    // Leaving by back yields no PIN, and the change stops before any prompt is shown.
    expect(device.prompts).toHaveLength(leave === 'accept' ? 1 : 0);
    expect(device.prompts[0]?.useErrorDialogs ?? false).toBe(false);
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(on);
    // A fresh repository reads the PIN back, which shows that the accepted PIN itself was kept and
    // not merely some entry under the key.
    if (on) await expect(new LocalAuthRepository().getPin()).resolves.toBe(ACCEPTED_PIN);
  });

  test.each<[string, 'pass' | 'cancel', boolean]>([
    ['passed', 'pass', true],
    ['given up', 'cancel', false],
  ])(
    'off, asked for on, on Android: the PIN, then the one prompt of the key store, %s',
    async (_name, answer, on) => {
      const device = provideFakeBiometrics(true);
      const prefs = await provideDevice();
      // With promptsOnWrite set, storing the PIN brings up the store's own prompt, so the switch
      // skips the separate biometric one. That is why the device's list stays empty and the store
      // records a single write.
      const store = provideFakeBiometricKeyStore({}, { promptsOnRead: true, promptsOnWrite: true });
      store.prompt = answer;
      await openFromDashboard('/app-settings');
      await toggle(SWITCH, true);
      await fireEvent.press(screen.getByText('PIN accepted'));
      await settle();
      expect(device.prompts).toEqual([]);
      expect(store.prompts).toEqual([{ operation: 'write', text: 'Please authenticate yourself' }]);
      expect(shown(SWITCH)).toBe(on);
      expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(on);
    },
  );

  test('a PIN that cannot be stored leaves it off, without a message', async () => {
    const errors = jest.spyOn(Notify, 'error');
    provideFakeBiometrics(true);
    const prefs = await provideDevice();
    // This store fails on every write. The switch has to stay off with no ciphertext left behind,
    // and the user gets no error toast.
    provideSeam('biometricKeyStore', {
      promptsOnRead: false,
      promptsOnWrite: false,
      read: async () => null,
      write: async () => {
        throw new Error('keystore locked');
      },
      delete: async () => undefined,
    });
    await openFromDashboard('/app-settings');
    await toggle(SWITCH, true);
    await fireEvent.press(screen.getByText('PIN accepted'));
    await settle();
    expect(shown(SWITCH)).toBe(false);
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  // Turning off asks for the biometric prompt but not for the PIN. A cancelled prompt leaves both
  // the position and the stored PIN as they were.
  test.each([
    ['the prompt succeeds', true, false],
    ['the prompt is cancelled', false, true],
  ])('on, asked for off: when %s', async (_name, prompt, stillOn) => {
    const device = provideFakeBiometrics(true, { prompt });
    const prefs = await provideDevice();
    await storeBiometricPin('1357');
    await openFromDashboard('/app-settings');
    expect(shown(SWITCH)).toBe(true);
    await toggle(SWITCH, false);

    expect(device.prompts.map((p) => p.localizedReason)).toEqual(['Please authenticate yourself']);
    expect(shown(SWITCH)).toBe(stillOn);
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(stillOn);
    expect(screen.queryByText('PIN accepted')).toBeNull();
  });

  test('asked for off when nothing is stored any more, it turns off without asking', async () => {
    const device = provideFakeBiometrics(true);
    const prefs = await provideDevice();
    await storeBiometricPin('1357');
    await openFromDashboard('/app-settings');
    // Removed after the page has opened, so the switch still stands at on while no PIN is kept.
    // There is nothing left to protect, and turning off goes ahead without a prompt.
    await act(() => prefs.remove(PIN_CIPHERTEXT_PREFERENCE));
    await toggle(SWITCH, false);
    expect(shown(SWITCH)).toBe(false);
    expect(device.prompts).toEqual([]);
    expect(screen.queryByText('PIN accepted')).toBeNull();
  });

  test('touches while a change runs are ignored', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const device = provideFakeBiometrics(true, {
      // The prompt stays open until finish is called, which keeps the first change running during
      // the next two touches.
      prompt: () => new Promise<boolean>((resolve) => (finish = resolve)),
    });
    const prefs = await provideDevice();
    await storeBiometricPin('1357');
    await openFromDashboard('/app-settings');
    await toggle(SWITCH, false);
    await toggle(SWITCH, false);
    await toggle(SWITCH, false);
    // Three touches, one prompt: the later two returned at the busy flag and were not queued
    // either.
    expect(device.prompts).toHaveLength(1);
    await act(async () => finish(true));
    await settle();
    expect(shown(SWITCH)).toBe(false);
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(false);
  });

  // A null toast means that no message is expected. The two setup errors tell the user what to
  // enable, in words that depend on the platform, whereas a lockout is just logged.
  test.each<[PlatformKind, string, string | null]>([
    [
      'android',
      'NotEnrolled',
      'Please check that you have enabled Fingerprint Authentication on your device first',
    ],
    [
      'ios',
      'PasscodeNotSet',
      'Please check that you have enabled Face ID/Touch ID on your device first',
    ],
    ['android', 'LockedOut', null],
  ])(
    'on %s the prompt error %s shows its toast and changes nothing',
    async (platform, code, toast) => {
      const errors = jest.spyOn(Notify, 'error');
      provideFakeBiometrics(true, { prompt: new BiometricsError(code) });
      const prefs = await provideDevice(platform);
      await storeBiometricPin('1357');
      await openFromDashboard('/app-settings');
      const label = platform === 'ios' ? 'Touch ID' : SWITCH;
      await toggle(label, false);
      expect(shown(label)).toBe(true);
      expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(true);
      // Compares the complete list of calls, so a second toast or an extra argument would fail the
      // test as well as a missing one.
      expect(errors.mock.calls).toEqual(toast === null ? [] : [[{ message: toast }]]);
    },
  );
});
