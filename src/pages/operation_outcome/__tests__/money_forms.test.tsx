/*
 * Runs the same checks over four money forms: wallet transfer, phone transfer, merchant payment
 * and conversion. A road tells how to open and fill one form, which button sends it and which
 * repository call to count, so the shared tests hold nothing specific to a form. They expect an
 * unknown result to close the form, a refusal to keep it open, and repeated presses to send one
 * request. What the screens did is read from the world object and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { Application } from '../../../config/Application';
import { ApiException } from '../../../models/ApiException';
import { provideFakeQrScanner } from '../../../platform/qr_scanner/fake';
import { resetSeams } from '../../../platform/registry';
import {
  choose,
  openMoneyPage,
  press,
  settle,
  stack,
  type,
  type MoneyWorld,
} from '../../../test_support/money_screen_harness';

// Jest lifts this call above the imports, so the factory has to require View itself.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

const merchant = { name: 'Noodle House', address: 'Street 51', logourl: null };

// The preliminary calls succeed, so the failures set in the tests come from the sending call
// alone.
beforeEach(() => {
  jest.spyOn(AppServices.userRepository, 'preTransfer').mockResolvedValue({});
  jest.spyOn(AppServices.userRepository, 'prePayMerchant').mockResolvedValue({ merchant });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
  Application.isKycPage = false;
});

async function scanned(code: string): Promise<MoneyWorld> {
  // The fake has to be in place before the scan button is pressed; the form that the code leads to
  // is open when this function returns.
  provideFakeQrScanner(code);
  const world = await openMoneyPage('/send-money-qr');
  await fireEvent.press(screen.getByLabelText('Scan QR Code', { exact: true }));
  await settle();
  return world;
}

interface Road {
  /** Opens the form, filled, ready for its button. */
  open(): Promise<MoneyWorld>;
  /** The button that sends, and whether a PIN follows it. */
  button: string;
  pin: boolean;
  /** The repository call the form sends. */
  calls(world: MoneyWorld): jest.SpyInstance;
  /** The stack while the form is shown. */
  form: string[];
}

const roads: Array<[string, Road]> = [
  [
    'wallet transfer from a code',
    {
      open: () => scanned('{"w":"1002","c":"USD","m":"3"}'),
      button: 'TRANSFER MONEY',
      pin: true,
      calls: (world) => world.transfers,
      form: ['/dashboard', ''],
    },
  ],
  [
    'phone transfer',
    {
      open: async () => {
        const world = await openMoneyPage('/phone-transfer');
        await type("Recipient's Phone Number", '012345678');
        await type('Enter amount', '5');
        return world;
      },
      button: 'TRANSFER MONEY',
      pin: true,
      calls: (world) => world.transfers,
      form: ['/dashboard', '/phone-transfer'],
    },
  ],
  [
    'merchant payment',
    {
      open: async () => {
        const world = await scanned('{"w":"M-1","a":7,"c":"USD","m":"12.5"}');
        // The amount comes with the code, so only the wallet is left to choose.
        await choose('Select your wallet', 'USD Wallet - 1,234.50');
        return world;
      },
      button: 'PAY',
      pin: true,
      calls: (world) => world.payments,
      form: ['/dashboard', '/pay-merchant'],
    },
  ],
  [
    'conversion',
    {
      // The conversion takes two pages, one for wallet and currency and one for the amount, so
      // closing the form has to remove both.
      open: async () => {
        const world = await openMoneyPage('/convert-money');
        await choose('Select your wallet', 'USD Wallet - 1,234.50');
        await choose('Select Currency', 'KHR');
        await press('SELECT AMOUNT');
        await type('Convert', '1');
        return world;
      },
      button: 'CONVERT',
      pin: false,
      calls: (world) => world.conversions,
      form: ['/dashboard', '/convert-money', '/convert/form'],
    },
  ],
];

async function send(road: Road): Promise<void> {
  await press(road.button);
  if (road.pin) await press('give PIN');
}

/**
 * In all three the money may have moved: no answer came, the answer could not be read, or the
 * request was accepted without a final result. They must therefore end alike, and not as a refusal
 * does.
 */
const lost: Array<[string, unknown]> = [
  ['a time-out after the request left', ApiException.connectionError(new Error('timeout'))],
  ['an unreadable answer', new TypeError('answer body is not a JSON object')],
  ['an accepted HTTP 202', ApiException.httpStatusError(202)],
];

describe.each(roads)('%s', (_name, road) => {
  test.each(lost)(
    'after %s: the unknown-status dialog, a reload, the form closed; nothing sent again',
    async (_case, failure) => {
      const world = await road.open();
      road.calls(world).mockRejectedValue(failure);
      await send(road);
      expect(screen.getByText('Payment status unknown')).toBeTruthy();
      expect(
        screen.getByText(
          'We could not confirm the result of this payment. Please check your transaction history before paying again.',
        ),
      ).toBeTruthy();
      // An error toast would read as a failed payment and invite another try, so none may appear.
      expect(world.toasts).toEqual([]);
      expect(world.reloads).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['/dashboard']);
      expect(screen.queryByText(road.button)).toBeNull();
      await press('OK');
      expect(screen.queryByText('Payment status unknown')).toBeNull();
      // Counted last, so a request sent by closing the dialog would show as well.
      expect(road.calls(world)).toHaveBeenCalledTimes(1);
    },
  );

  test('a refusal shows its message and leaves the form for another try', async () => {
    const world = await road.open();
    road
      .calls(world)
      .mockRejectedValueOnce(
        new ApiException({ kind: 'refusal', status: 'LIMIT', message: 'Over the limit' }),
      );
    await send(road);
    expect(world.toasts).toEqual(['Over the limit']);
    expect(world.reloads).not.toHaveBeenCalled();
    expect(stack()).toEqual(road.form);
    await send(road);
    // Only the first call is rejected. The count of 2 shows that the form accepts a new press
    // after the refusal.
    expect(road.calls(world)).toHaveBeenCalledTimes(2);
  });

  test('two presses inside one act send once', async () => {
    const world = await road.open();
    const button = screen.getByText(road.button);
    // Rendering waits for the end of act, so at the second press the button has not been redrawn
    // as loading. What stops that press has to work without a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    if (road.pin) await press('give PIN');
    expect(road.calls(world)).toHaveBeenCalledTimes(1);
  });
});

describe.each(roads.filter(([, road]) => road.pin))('%s', (_name, road) => {
  test('a press right after the PIN, before the next render, sends nothing more', async () => {
    const world = await road.open();
    // Keeps the request open until the test answers it, so the extra press falls while the
    // operation is still under way.
    let answer: (value: unknown) => void = () => undefined;
    road.calls(world).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const button = screen.getByText(road.button);
    await press(road.button);
    await act(async () => {
      fireEvent.press(screen.getByText('give PIN'));
      // Three timer turns let the PIN reach the form and the request begin while act still holds
      // back the render. The button was looked up before the PIN page opened, so it can still be
      // pressed here.
      for (let turn = 0; turn < 3; turn += 1)
        await new Promise((resolve) => setTimeout(resolve, 0));
      fireEvent.press(button);
    });
    await settle();
    expect(stack()).not.toContain('/pin');
    await act(async () => answer({ status: 'OK' }));
    await settle();
    expect(road.calls(world)).toHaveBeenCalledTimes(1);
  });
});
