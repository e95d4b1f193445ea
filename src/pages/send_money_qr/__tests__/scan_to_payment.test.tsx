/*
 * Walks the money pages from a scanned text to the finished payment, with the QR scanner faked and
 * the repository's checks stubbed. The scan helper opens the scan page and presses its button;
 * press, type and choose from the harness then drive the forms, while the world object records
 * toasts, transfers, payments and reloads. The route stack tells which page is open. The fake
 * scanner must be provided before the button is pressed, and the check stubs are set before each
 * test. The last group starts on the send-money page and scans nothing.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import { fireEvent, screen } from '@testing-library/react-native';
import { Application } from '../../../config/Application';
import { ApiException } from '../../../models/ApiException';
import { QrScannerError } from '../../../platform/qr_scanner';
import { provideFakeQrScanner } from '../../../platform/qr_scanner/fake';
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

// Plain views stand in for the gesture components, so the pages render without the library's
// native side.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

const merchant = {
  name: 'Noodle House',
  address: 'Street 51, Phnom Penh',
  logourl: null,
  mapslat: 11.5,
  mapslng: 104.9,
  confirmed: true,
  commission: 0.5,
};

/**
 * Kept outside the hook so that a test can make a check refuse or read the arguments it was called
 * with.
 */
let checks: { preTransfer: jest.SpyInstance; prePayMerchant: jest.SpyInstance };

beforeEach(() => {
  checks = {
    preTransfer: jest.spyOn(AppServices.userRepository, 'preTransfer').mockResolvedValue({}),
    prePayMerchant: jest
      .spyOn(AppServices.userRepository, 'prePayMerchant')
      .mockResolvedValue({ merchant }),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  resetSeams();
  // This flag is static and is touched neither by restoring spies nor by resetting seams; a test
  // that failed while it was set would pass it on to the next one.
  Application.isKycPage = false;
});

/**
 * Returns only after the outcome has settled, so callers can look at the stack and the toasts at
 * once.
 */
async function scan(text: string) {
  provideFakeQrScanner(text);
  const world = await openMoneyPage('/send-money-qr');
  await fireEvent.press(screen.getByLabelText('Scan QR Code', { exact: true }));
  await settle();
  return world;
}

describe('the scan page', () => {
  test('holds the pause lock off only while the camera permission prompt shows', async () => {
    const scanner = provideFakeQrScanner('');
    const seen: string[] = [];
    // Both hooks note the flag at the moment they run, so one list proves the order as well as the
    // values: set during the prompt, cleared again before the scanner starts.
    scanner.onPermission = () => seen.push(`prompt:${Application.isKycPage}`);
    // Keeps the fake's own scan before it is replaced below; calling scanner.scan from inside the
    // wrapper would recurse without end.
    const scan = scanner.scan.bind(scanner);
    scanner.scan = () => {
      seen.push(`scanner:${Application.isKycPage}`);
      return scan();
    };
    await openMoneyPage('/send-money-qr');
    expect(Application.isKycPage).toBe(false);
    await fireEvent.press(screen.getByLabelText('Scan QR Code', { exact: true }));
    await settle();
    expect(seen).toEqual(['prompt:true', 'scanner:false']);
    expect(Application.isKycPage).toBe(false);
  });

  test('a refused camera permission ends the scan with its message and opens no scanner', async () => {
    // A readable wallet code, so it is the refused permission and not an empty result that ends
    // the scan.
    const scanner = provideFakeQrScanner('{"w":"1"}');
    scanner.onPermission = () => {
      throw new QrScannerError('PERMISSION_DENIED', 'refused');
    };
    const world = await openMoneyPage('/send-money-qr');
    await fireEvent.press(screen.getByLabelText('Scan QR Code', { exact: true }));
    await settle();
    expect(scanner.scans).toBe(0);
    expect(world.toasts).toEqual(['Unknown error QrScannerError(PERMISSION_DENIED, refused)']);
    expect(Application.isKycPage).toBe(false);
  });

  test('a cancelled scan brings the button back and shows nothing', async () => {
    const world = await scan('');
    expect(stack()).toEqual(['/dashboard', '/send-money-qr']);
    expect(screen.getByLabelText('Scan QR Code', { exact: true })).toBeTruthy();
    expect(world.toasts).toEqual([]);
  });

  test('a refused destination shows "Destination user not found"', async () => {
    // Must be set before the scan, because the destination is checked while the scan's outcome is
    // worked out.
    checks.preTransfer.mockRejectedValue(
      new ApiException({ status: 'DST_DEVICE_NOT_FOUND', message: 'x', kind: 'refusal' }),
    );
    const world = await scan('{"w":"404"}');
    expect(world.toasts).toEqual(['Destination user not found']);
    expect(stack()).toEqual(['/dashboard', '/send-money-qr']);
  });
});

describe('a wallet code', () => {
  test('opens the transfer with the code currency and amount, and sends after the PIN', async () => {
    // Each member has a visible effect: w goes to preTransfer and into the heading, c selects the
    // KHR wallet and m fills in the amount.
    const world = await scan('{"w":"1002","c":"KHR","m":"10.5"}');
    expect(checks.preTransfer).toHaveBeenCalledWith('1002');
    // The scan page is gone from the stack because the transfer form replaced it.
    expect(stack()).toEqual(['/dashboard', '']);
    expect(screen.getByText('Sending money to Wallet ID: 1002')).toBeTruthy();
    expect(screen.getByText('KHR Wallet - 40,000.00')).toBeTruthy();
    expect(screen.getByLabelText('Enter amount').props.value).toBe('10.5');
    await press('TRANSFER MONEY');
    await press('give PIN');
    // The field shows the amount as scanned, 10.5, while the transfer is sent with two decimals,
    // 10.50.
    expect(world.transfers.mock.calls).toEqual([['10.50', 'KHR', '', '1002', TEST_PIN]]);
    expect(world.reloads).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/dashboard', '/transfer/success']);
    await press('CLOSE WINDOW');
    expect(stack()).toEqual(['/dashboard']);
  });

  // Both rows end the same way: with no currency, or one that fits no account, no wallet is
  // preselected.
  test.each([
    ['without a currency', '{"w":"1002","x":5}'],
    ['with a currency no account has', '{"w":"1002","c":"EUR"}'],
  ])('%s the form asks for a wallet before the PIN', async (_case, code) => {
    const world = await scan(code);
    await type('Enter amount', '5');
    await press('TRANSFER MONEY');
    // The field already carries this text as its label, so one match would prove nothing; a
    // further one is the request to choose.
    expect(screen.getAllByText('Select your wallet').length).toBeGreaterThan(1);
    expect(stack()).toEqual(['/dashboard', '']);
    await choose('Select your wallet', 'USD Wallet - 1,234.50');
    await press('TRANSFER MONEY');
    await press('give PIN');
    expect(world.transfers.mock.calls).toEqual([['5.00', 'USD', '', '1002', TEST_PIN]]);
  });

  test('a refused transfer shows its message and keeps the form', async () => {
    const world = await scan('{"w":"1002","c":"USD"}');
    // Can be set after the scan, since the transfer is sent only once the PIN is given.
    world.transfers.mockRejectedValue(
      new ApiException({
        status: 'DST_DEVICE_NOT_FOUND',
        message: 'Recipient not found',
        kind: 'refusal',
      }),
    );
    await type('Enter amount', '3');
    await press('TRANSFER MONEY');
    await press('give PIN');
    expect(world.toasts).toEqual(['Recipient not found']);
    expect(screen.getByLabelText('Enter amount').props.value).toBe('3');
  });
});

describe('a merchant code', () => {
  const code = '{"w":"M-1","a":7,"c":"KHR","m":"12.5"}';

  test('offers only the accounts in the code currency and pays after the PIN', async () => {
    const world = await scan(code);
    // The members w and a of the code arrive here as the two arguments, M-1 and 7.
    expect(checks.prePayMerchant).toHaveBeenCalledWith('M-1', 7);
    expect(stack()).toEqual(['/dashboard', '/pay-merchant']);
    expect(screen.getByText('Noodle House')).toBeTruthy();
    expect(screen.getByText('KHR 12.50')).toBeTruthy();
    // Pressed without a wallet on purpose: the form has to stop here, before the PIN.
    await press('PAY');
    expect(screen.getAllByText('Select your wallet').length).toBeGreaterThan(1);
    expect(stack()).toEqual(['/dashboard', '/pay-merchant']);
    await fireEvent.press(screen.getByLabelText('Select your wallet'));
    await settle();
    const offered = screen.getAllByRole('menuitem');
    // The harness has a USD and a KHR wallet, and the code's KHR leaves one of them.
    expect(offered).toHaveLength(1);
    await fireEvent.press(offered[0]!);
    await settle();
    await press('PAY');
    await press('give PIN');
    expect(world.payments.mock.calls).toEqual([['12.50', 'KHR', 'M-1', 7, TEST_PIN]]);
    expect(world.reloads).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/dashboard', '/pay/success']);
    expect(screen.getByText('Payment has been successfully completed')).toBeTruthy();
  });

  test('a refused payment shows its message; a second press sends again', async () => {
    const world = await scan(code);
    // Refuses one payment only; the second press gets the harness's usual answer again and reaches
    // the success page.
    world.payments.mockRejectedValueOnce(
      new ApiException({ status: 'INSUFFICIENT_FUNDS', message: 'No money', kind: 'refusal' }),
    );
    await choose('Select your wallet', 'KHR Wallet - 40,000.00');
    await press('PAY');
    await press('give PIN');
    expect(world.toasts).toEqual(['No money']);
    expect(stack()).toEqual(['/dashboard', '/pay-merchant']);
    // No wallet is chosen a second time, so this also shows that the choice outlives the refusal.
    await press('PAY');
    await press('give PIN');
    expect(world.payments).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/dashboard', '/pay/success']);
  });

  test('accounts that cannot be loaded show the full-page error with its reload', async () => {
    provideFakeQrScanner(code);
    // The steps of the scan helper are written out here because it has no way to pass the failing
    // balance.
    const world = await openMoneyPage('/send-money-qr', { balance: new Error('offline') });
    await fireEvent.press(screen.getByLabelText('Scan QR Code', { exact: true }));
    await settle();
    expect(screen.getByText('RELOAD PAGE')).toBeTruthy();
    expect(world.payments).not.toHaveBeenCalled();
  });
});

describe('the send-money page', () => {
  test('"Continue" with the preselected country and service opens the phone transfer', async () => {
    await openMoneyPage('/send-money');
    await press('CONTINUE');
    // The send-money page stays below the phone transfer, unlike the scan page, which leaves the
    // stack when its payment page opens.
    expect(stack()).toEqual(['/dashboard', '/send-money', '/phone-transfer']);
  });

  test('another service is refused and the page stays', async () => {
    await openMoneyPage('/send-money');
    await choose('Select service', 'Wing');
    await press('CONTINUE');
    expect(screen.getByText('Sorry, this service is currently unavailable')).toBeTruthy();
    // The message alone would not rule out that the phone transfer had opened as well.
    expect(stack()).toEqual(['/dashboard', '/send-money']);
  });
});
