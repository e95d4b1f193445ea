/*
 * Tests the PIN change through the real page, opened over the dashboard with fake device storage.
 * The server call is replaced by a spy, so the tests can check which PINs would be sent, or make
 * the call fail. One group covers the form's rules and messages, the other what becomes of the
 * stored biometric copy. Each test has to call provideDevice before it opens the page, since
 * beforeEach sets up only the services and the spy.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import { fireEvent, screen } from '@testing-library/react-native';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { Notify } from '../../../components/Notify';
import { ApiException } from '../../../models/ApiException';
import { resetSeams } from '../../../platform/registry';
import { provideSeam } from '../../../platform/registry';
import {
  LocalAuthRepository,
  PIN_CIPHERTEXT_PREFERENCE,
} from '../../../repositories/LocalAuthRepository';
import { openFromDashboard, provideDevice, settle } from '../../../test_support/settings_harness';

const REQUIRED = 'This field is required';
const NOT_PROPER = 'This is not a proper value';
const MISMATCH = 'PINs do not match';
/**
 * In the order of the form's fields, which is also the order of the values given to `fill`.
 */
const LABELS = ['Current PIN', 'New PIN', 'Confirm PIN'] as const;

let setPin: jest.SpyInstance;

beforeEach(async () => {
  await ServiceLocator.setup();
  // Accepts any PIN by default; a test that needs a refusal overrides this.
  setPin = jest.spyOn(AppServices.userRepository, 'setPin').mockResolvedValue({ status: 'OK' });
});

afterEach(async () => {
  // Undoes the spies and the device fakes, so a failing key store from one test does not reach the
  // next.
  jest.restoreAllMocks();
  resetSeams();
  await ServiceLocator.dispose();
});

async function fill(values: readonly [string, string, string]): Promise<void> {
  for (const [i, label] of LABELS.entries()) {
    await fireEvent.changeText(screen.getByLabelText(label), values[i]!);
  }
}

async function submit(): Promise<void> {
  await fireEvent.press(screen.getByText('CHANGE PIN'));
  await settle();
}

/**
 * The pattern is anchored to the whole text, so labels and titles do not count. Results come in
 * screen order and keep duplicates, which lets a test tell how many fields were refused.
 */
const messages = (): string[] =>
  screen
    .queryAllByText(new RegExp(`^(${REQUIRED}|${NOT_PROPER}|${MISMATCH})$`))
    .map((node) => node.props.children as string);

// The confirmation follows the same digit rule as the new PIN, so a bad value typed twice gives
// two messages and no mismatch. "12.5" and "1e3" are numbers to JavaScript, so these rows would
// fail if the rule only asked for a number.
describe('the form', () => {
  test.each<[string, [string, string, string], string[]]>([
    ['all fields empty', ['', '', ''], [REQUIRED, REQUIRED, REQUIRED]],
    ['a confirmation one digit off', ['1234', '5678', '5679'], [MISMATCH]],
    ['a current PIN that is no number', ['12a4', '5678', '5678'], [NOT_PROPER]],
    ['a new PIN of five digits', ['1234', '12345', '12345'], [NOT_PROPER, NOT_PROPER]],
    ['a new PIN with a decimal point', ['1234', '12.5', '12.5'], [NOT_PROPER, NOT_PROPER]],
    ['a new PIN in exponent form', ['1234', '1e3', '1e3'], [NOT_PROPER, NOT_PROPER]],
    ['a new PIN in other digits', ['1234', '١٢٣٤', '١٢٣٤'], [NOT_PROPER, NOT_PROPER]],
    ['a new PIN of three digits', ['1234', '567', '567'], [NOT_PROPER, NOT_PROPER]],
  ])('%s is refused and nothing is sent', async (_name, values, expected) => {
    await provideDevice();
    await openFromDashboard('/pin/change');
    await fill(values);
    await submit();
    expect(messages()).toEqual(expected);
    expect(setPin).not.toHaveBeenCalled();
  });

  test('a change empties the fields, shows "PIN Changed", and a second one can follow', async () => {
    await provideDevice();
    const success = jest.spyOn(Notify, 'success');
    await openFromDashboard('/pin/change');
    await fill(['1234', '5678', '5678']);
    await submit();
    expect(setPin.mock.calls).toEqual([['1234', '5678']]);
    for (const label of LABELS) expect(screen.getByLabelText(label).props.value).toBe('');
    expect(success.mock.calls).toEqual([['PIN Changed']]);

    // Starts from the PIN just set. The second call shows that the form is enabled again after a
    // success.
    await fill(['5678', '9012', '9012']);
    await submit();
    expect(setPin.mock.calls).toEqual([
      ['1234', '5678'],
      ['5678', '9012'],
    ]);
  });

  test('a refusal shows its message and keeps what was typed', async () => {
    await provideDevice();
    // Replaces the accepting answer from beforeEach.
    setPin.mockRejectedValue(new ApiException({ message: 'Invalid PIN', kind: 'refusal' }));
    await openFromDashboard('/pin/change');
    await fill(['1234', '5678', '5678']);
    await submit();
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    expect(screen.getByLabelText('New PIN').props.value).toBe('5678');
  });
});

describe('the biometric copy', () => {
  test('follows the new PIN when biometric unlock is on', async () => {
    await provideDevice();
    // Puts a copy of the old PIN in place first, as there would otherwise be nothing to renew.
    await new LocalAuthRepository().hashPin('1234');
    await openFromDashboard('/pin/change');
    await fill(['1234', '5678', '5678']);
    await submit();
    // A new repository instance does the reading, so the PIN cannot come from a field of the one
    // that saved it.
    await expect(new LocalAuthRepository().getPin()).resolves.toBe('5678');
  });

  test('that cannot be renewed is removed: the change is reported done, with a notice', async () => {
    const prefs = await provideDevice();
    await new LocalAuthRepository().hashPin('1234');
    // Registered after the copy of 1234 was stored with the working fake, so only its renewal
    // fails.
    provideSeam('biometricKeyStore', {
      promptsOnRead: true,
      promptsOnWrite: true,
      read: async () => null,
      write: async () => {
        throw new Error('keystore locked');
      },
      delete: async () => undefined,
    });
    const success = jest.spyOn(Notify, 'success');
    const info = jest.spyOn(Notify, 'info');
    await openFromDashboard('/pin/change');
    await fill(['1234', '5678', '5678']);
    await submit();
    // Both messages are expected: the failed renewal does not turn the finished PIN change into an
    // error.
    expect(success.mock.calls).toEqual([['PIN Changed']]);
    expect(info.mock.calls).toEqual([
      ['Biometric unlock has been turned off. You can turn it on again in Settings.'],
    ]);
    // The old copy must go, because it would still hold 1234, which is no longer the PIN.
    expect(prefs.containsKey(PIN_CIPHERTEXT_PREFERENCE)).toBe(false);
  });
});
