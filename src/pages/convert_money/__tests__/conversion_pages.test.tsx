/*
 * Drives the conversion pages through their rendered interface. The harness opens a route and
 * returns a world of mocks for conversions, reloads and toasts; its helpers choose, type and press
 * by visible text, and the tests then check the screen, the route stack and the recorded calls.
 * `openForm` reaches the form by way of the selection page, so the form tests depend on that page
 * working too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiException } from '../../../models/ApiException';
import { resetSeams } from '../../../platform/registry';
import {
  choose,
  openMoneyPage,
  press,
  settle,
  stack,
  type,
} from '../../../test_support/money_screen_harness';

// Plain views stand in for the gesture library, so the pages render without its native module. The
// `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
// `View` would not be available yet.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

const ACCOUNT = 'Select your wallet';

// Spies and platform replacements are global, so they are undone after each test to keep one from
// affecting the next.
afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
});

/**
 * The target is picked to differ from the source, KHR for a USD wallet and USD for the others,
 * because the page does not offer the account's own currency.
 */
async function openForm(from = 'USD Wallet - 1,234.50') {
  const world = await openMoneyPage('/convert-money');
  await choose(ACCOUNT, from);
  await choose('Select Currency', from.startsWith('USD') ? 'KHR' : 'USD');
  await press('SELECT AMOUNT');
  return world;
}

describe('the selection page', () => {
  test('with nothing chosen both fields ask for a choice', async () => {
    await openMoneyPage('/convert-money');
    expect(screen.getByText('Select account first')).toBeTruthy();
    await press('SELECT AMOUNT');
    // The same words appear twice after the failed submit, so the matches are counted; `getByText`
    // would throw on more than one.
    expect(screen.getAllByText('Select your wallet')).toHaveLength(2);
    // String matching is case-sensitive: this is the validation message, while "Select Currency"
    // with a capital C names the field.
    expect(screen.getByText('Select currency')).toBeTruthy();
  });

  test('the target list leaves out the chosen account; another account clears it', async () => {
    await openMoneyPage('/convert-money');
    await choose(ACCOUNT, 'USD Wallet - 1,234.50');
    await fireEvent.press(screen.getByLabelText('Select Currency'));
    await settle();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'KHR' }));
    await settle();
    // KHR was the target and now becomes the source, so the target must be empty again. The submit
    // therefore shows the message and the stack does not grow.
    await choose(ACCOUNT, 'KHR Wallet - 40,000.00');
    await press('SELECT AMOUNT');
    expect(screen.getByText('Select currency')).toBeTruthy();
    expect(stack()).toEqual(['/dashboard', '/convert-money']);
  });
});

describe('the conversion form', () => {
  test('shows the balance, follows the typing and converts at the rate', async () => {
    const world = await openForm();
    expect(stack()).toEqual(['/dashboard', '/convert-money', '/convert/form']);
    expect(screen.getByText('Account balance USD 1,234.50')).toBeTruthy();
    expect(screen.getByText('Exchange rate 1.00 USD = 4,000.50 KHR')).toBeTruthy();
    await type('Convert', '10.5');
    // 10.5 × 4,000.50 = 42,005.25, shown as soon as the amount is typed.
    expect(screen.getByText('42,005.25')).toBeTruthy();
    await press('CONVERT');
    // The order is target amount, target currency, source amount, source currency. Amounts go out
    // without grouping and with two decimals, so "10.5" becomes "10.50".
    expect(world.conversions.mock.calls).toEqual([['42005.25', 'KHR', '10.50', 'USD']]);
    expect(world.reloads).toHaveBeenCalledTimes(1);
    // The success page takes the place of the form, which is no longer on the stack.
    expect(stack()).toEqual(['/dashboard', '/convert-money', '/convert/success']);
    await press('CLOSE WINDOW');
    expect(stack()).toEqual(['/dashboard']);
  });

  // A comma works as the decimal mark: 5.50 × 4,000.50 = 22,002.75. The long amount lies above
  // 2^53, where a JavaScript number can no longer hold every integer, so its exact product
  // requires decimal or big-integer arithmetic.
  test.each([
    ['5,5', '5.50', '22002.75'],
    ['12345678901234567', '12345678901234567.00', '49388888444388885283.50'],
  ])('%j converts as %s for %s', async (typed, src, dst) => {
    const world = await openForm();
    await type('Convert', typed);
    await press('CONVERT');
    expect(world.conversions.mock.calls).toEqual([[dst, 'KHR', src, 'USD']]);
  });

  // The rate depends on the direction: 4,100.00 here against 4,000.50 when starting from dollars,
  // though both lines are worded per dollar.
  test('from riel the rate line counts riel for a dollar from the dollar list', async () => {
    await openForm('KHR Wallet - 40,000.00');
    expect(screen.getByText('Exchange rate 1.00 USD = 4,100.00 KHR')).toBeTruthy();
  });

  // "1,000" is refused although "5,5" converts: the comma is not a thousands mark, and three
  // digits after the mark are too many, as in "5.123". Signs, exponents and surrounding spaces are
  // refused rather than trimmed.
  test.each([
    ['', 'Please enter amount'],
    ['.5', 'This is not a proper value'],
    ['5.123', 'This is not a proper value'],
    ['-5', 'This is not a proper value'],
    ['+5', 'This is not a proper value'],
    ['1e3', 'This is not a proper value'],
    [' 5', 'This is not a proper value'],
    ['5 ', 'This is not a proper value'],
    ['1.2.3', 'This is not a proper value'],
    ['1,000', 'This is not a proper value'],
  ])('%j is refused with %s', async (amount, message) => {
    const world = await openForm();
    await type('Convert', amount);
    await press('CONVERT');
    expect(screen.getByText(message)).toBeTruthy();
    expect(world.conversions).not.toHaveBeenCalled();
  });

  test('a refused conversion shows its message and keeps the amount; the dashboard stays', async () => {
    const world = await openForm();
    // Only the next call is rejected, so the second press below meets the harness's normal answer.
    world.conversions.mockRejectedValueOnce(
      new ApiException({ kind: 'refusal', status: 'INSUFFICIENT_FUNDS', message: 'No money' }),
    );
    await type('Convert', '5.');
    await press('CONVERT');
    expect(world.toasts).toEqual(['No money']);
    expect(screen.getByLabelText('Convert').props.value).toBe('5.');
    expect(world.reloads).not.toHaveBeenCalled();
    await press('CONVERT');
    // The second call proves that the kept "5." is still usable: it is sent as 5.00, and 5 ×
    // 4,000.50 = 20,002.50.
    expect(world.conversions.mock.calls[1]).toEqual(['20002.50', 'KHR', '5.00', 'USD']);
  });

  // The balance override adds a EUR account. The selection page accepts EUR to KHR, so the missing
  // rate shows up only once the form opens.
  test('a rate that is missing shows a clear message instead of the form', async () => {
    const world = await openMoneyPage('/convert-money', {
      balance: {
        status: 'OK',
        accounts: [
          { account_id: '1', ccy: 'USD', balance: 1 },
          { account_id: '2', ccy: 'EUR', balance: 1 },
        ],
      },
    });
    await choose(ACCOUNT, 'EUR Wallet - 1.00');
    await choose('Select Currency', 'KHR');
    await press('SELECT AMOUNT');
    expect(
      screen.getByText('This conversion is not available at the moment. Please try again later.'),
    ).toBeTruthy();
    expect(world.conversions).not.toHaveBeenCalled();
  });
});
