/*
 * Drives the phone transfer page through the shared harness, from typed fields to the PIN page and
 * the outcome. Each test opens the page anew and then checks what the holder sees, the page stack
 * or the calls recorded by the harness. The tables of amounts pin down which texts are refused and
 * how accepted ones are rewritten before sending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiException } from '../../../models/ApiException';
import { provideFakeContacts } from '../../../platform/contacts/fake';
import { resetSeams } from '../../../platform/registry';
import {
  TEST_PIN,
  choose,
  openMoneyPage,
  press,
  settle,
  stack,
  type,
} from '../../../test_support/money_screen_harness';

// Plain views stand in for the gesture components, so the pages render without the native module.
jest.mock('react-native-gesture-handler', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where outer
  // variables can't be used yet.
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

/**
 * Fields are found by their visible English labels, so a change of those texts breaks the lookups
 * here.
 */
const PHONE = "Recipient's Phone Number";
const AMOUNT = 'Enter amount';
const COMMENT = 'Enter comment (optional)';

afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
});

describe('the phone transfer', () => {
  test('a typed number is sent as typed after the PIN, and the success page leads to the dashboard', async () => {
    const world = await openMoneyPage('/phone-transfer');
    expect(stack()).toEqual(['/dashboard', '/phone-transfer']);
    // USD shows without any choice being made because the first account is preselected.
    expect(screen.getByText('Account balance: USD 1,234.50')).toBeTruthy();
    await type(PHONE, '012 345 678');
    await type(AMOUNT, '10.5');
    await type(COMMENT, 'lunch');
    await press('TRANSFER MONEY');
    await press('give PIN');
    // The recorded call puts the amount before the currency, the reverse of the order in the
    // event. Comparing the whole list also proves that there was exactly one call.
    expect(world.transfers.mock.calls).toEqual([
      ['10.50', 'USD', 'lunch', '012 345 678', TEST_PIN],
    ]);
    expect(world.reloads).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/dashboard', '/transfer/success']);
    expect(screen.getByText('Transfer has been successfully completed')).toBeTruthy();
    await press('CLOSE WINDOW');
    expect(stack()).toEqual(['/dashboard']);
  });

  test('two quick presses ask for one PIN and send one transfer', async () => {
    const world = await openMoneyPage('/phone-transfer');
    await type(PHONE, '012345678');
    await type(AMOUNT, '5');
    // The element is fetched once and pressed twice before anything settles, so both presses reach
    // the same form. A single "/pin" on the stack shows that the second was dropped.
    const button = screen.getByText('TRANSFER MONEY');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    expect(stack()).toEqual(['/dashboard', '/phone-transfer', '/pin']);
    await press('give PIN');
    expect(world.transfers).toHaveBeenCalledTimes(1);
  });

  test('choosing another currency changes the balance line at once', async () => {
    await openMoneyPage('/phone-transfer');
    await choose('Select your wallet', 'KHR');
    expect(screen.getByText('Account balance: KHR 40,000.00')).toBeTruthy();
  });

  // A comma counts as a decimal separator, as "5,5" in the next table shows, so "1,000" has three
  // decimals just like "5.123". Surrounding spaces are refused, not trimmed.
  test.each([
    ['', 'Please enter amount'],
    ['5.123', 'This is not a proper value'],
    ['-5', 'This is not a proper value'],
    ['.5', 'This is not a proper value'],
    ['1e3', 'This is not a proper value'],
    ['+7', 'This is not a proper value'],
    [' 12.5 ', 'This is not a proper value'],
    ['1.2.3', 'This is not a proper value'],
    ['1,000', 'This is not a proper value'],
  ])('the amount %j is refused with %s and no PIN is asked', async (amount, message) => {
    const world = await openMoneyPage('/phone-transfer');
    // A valid phone is filled in so that the amount is the sole reason for the refusal.
    await type(PHONE, '012345678');
    await type(AMOUNT, amount);
    await press('TRANSFER MONEY');
    expect(screen.getByText(message)).toBeTruthy();
    expect(stack()).toEqual(['/dashboard', '/phone-transfer']);
    expect(world.transfers).not.toHaveBeenCalled();
  });

  // The last row is beyond the integers a JavaScript number holds exactly: as a number it would
  // turn into 12345678901234568. It guards the rule that amounts are handled as text.
  test.each([
    ['0', '0.00'],
    ['7', '7.00'],
    ['7.', '7.00'],
    ['5,5', '5.50'],
    ['007.25', '7.25'],
    ['12345678901234567', '12345678901234567.00'],
  ])('the amount %j passes and is sent as %s', async (amount, sent) => {
    const world = await openMoneyPage('/phone-transfer');
    await type(PHONE, '012345678');
    await type(AMOUNT, amount);
    await press('TRANSFER MONEY');
    await press('give PIN');
    expect(world.transfers.mock.calls[0]?.[0]).toBe(sent);
  });

  test('an empty number asks for one; leaving the PIN page sends nothing', async () => {
    const world = await openMoneyPage('/phone-transfer');
    await type(AMOUNT, '5');
    await press('TRANSFER MONEY');
    expect(screen.getByText('Please enter addressee phone number')).toBeTruthy();
    await type(PHONE, '012345678');
    // The second press also shows that a failed validation frees the guard for another attempt.
    await press('TRANSFER MONEY');
    await press('leave');
    expect(world.transfers).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/dashboard', '/phone-transfer']);
  });

  // The first status is replaced by the page's own wording, while the other shows the message
  // carried by the exception.
  test.each([
    [
      'a number without a wallet',
      new ApiException({ status: 'DST_DEVICE_NOT_FOUND', message: 'Not found', kind: 'refusal' }),
      'This user does not have Tamso Wallet installed yet',
    ],
    [
      'another refusal',
      new ApiException({ status: 'INSUFFICIENT_FUNDS', message: 'No money', kind: 'refusal' }),
      'No money',
    ],
  ])('%s shows its toast and keeps the form', async (_case, refusal, toast) => {
    const world = await openMoneyPage('/phone-transfer');
    world.transfers.mockRejectedValue(refusal);
    await type(PHONE, '099 999');
    await type(AMOUNT, '5');
    await press('TRANSFER MONEY');
    await press('give PIN');
    // Exactly one toast is expected; the phone must still be in its field, and the dashboard must
    // not reload.
    expect(world.toasts).toEqual([toast]);
    expect(screen.getByLabelText(PHONE).props.value).toBe('099 999');
    expect(world.reloads).not.toHaveBeenCalled();
  });

  test.each([
    ['+855 12-345 678', '85512345678'],
    [null, '777'],
  ])('a picked contact numbered %j leaves %j in the field', async (picked, expected) => {
    provideFakeContacts({ picked: { name: 'Dara', phone: picked } });
    await openMoneyPage('/phone-transfer');
    // Typed beforehand so that the two rows differ: a picked number replaces it, and a contact
    // without one leaves it alone.
    await type(PHONE, '777');
    await fireEvent.press(screen.getByLabelText('Contacts'));
    await settle();
    expect(screen.getByLabelText(PHONE).props.value).toBe(expected);
  });
});
