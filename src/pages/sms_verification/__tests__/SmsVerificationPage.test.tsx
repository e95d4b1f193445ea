/*
 * Tests the code form and the resend countdown through the registration harness, with the
 * repository's two calls spied on. The form tests cover input that is stopped before sending,
 * failures shown as toasts, a tap during a running check and the move to the PIN page. The
 * countdown test works on fake timers and follows the shown seconds from 60 down to the resend
 * button and back to 60. It then checks that the new check id is used.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { SmsVerificationPageArguments } from '../../../models/route_arguments';
import { ApiException, SessionExpiredError } from '../../../models/ApiException';
import { openRegistration, settle, typeInto } from '../../../test_support/registration_harness';

const codeLabel = 'Verification Code';
const verify = () => fireEvent.press(screen.getByText('VERIFY'));
/**
 * The check id and the phone number feed different calls: c-1 goes to verifyOtp and the number to
 * authenticate.
 */
const args = new SmsVerificationPageArguments({ data: { check_id: 'c-1' }, phone: '012345678' });

let verifyOtp: jest.SpyInstance;
let authenticate: jest.SpyInstance;

beforeEach(async () => {
  await ServiceLocator.setup();
  verifyOtp = jest.spyOn(AppServices.userRepository, 'verifyOtp');
  authenticate = jest.spyOn(AppServices.userRepository, 'authenticate');
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Only the countdown test switches to fake timers; restoring them here protects the following
  // tests even when it fails.
  jest.useRealTimers();
  await ServiceLocator.dispose();
});

describe('the code form', () => {
  test.each([
    ['', 'This field is required'],
    ['123', 'Please provide all 4 code digits'],
  ])('%j shows %j and sends nothing', async (typed, message) => {
    await openRegistration('/auth/sms-verify', args);
    await typeInto(codeLabel, typed);
    await verify();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The validator stops both inputs, so the repository is not reached even though the button was
    // pressed.
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a wrong code',
      new ApiException({ status: 'WRONG_HASH', message: 'x' }),
      'Invalid verification code. Please try again',
    ],
    [
      'another refusal',
      new ApiException({ status: 'BLOCKED', message: 'Wallet blocked' }),
      'Wallet blocked',
    ],
    ['a lapsed session', new SessionExpiredError(), 'Error'],
  ])('%s shows its toast and keeps the code', async (_name, failure, toast) => {
    verifyOtp.mockRejectedValue(failure);
    await openRegistration('/auth/sms-verify', args);
    // Five digits are typed into a field limited to four, so 4821 is what is sent and what stays
    // visible.
    await typeInto(codeLabel, '48219');
    await verify();
    await settle();
    expect(verifyOtp.mock.calls).toEqual([['c-1', '4821']]);
    expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(codeLabel).props.value).toBe('4821');
    // The button shows its text again, so the loading state has ended and another try is possible.
    expect(screen.getByText('VERIFY')).toBeTruthy();
  });

  test('a tap while the check runs sends nothing more', async () => {
    // The check never ends, which keeps the button busy for the second press.
    verifyOtp.mockReturnValue(new Promise(() => undefined));
    await openRegistration('/auth/sms-verify', args);
    await typeInto(codeLabel, '4821');
    await verify();
    await settle();
    // While loading, the button is found by its busy state and not by its text.
    await fireEvent.press(screen.getByRole('button', { busy: true }));
    await settle();
    expect(verifyOtp).toHaveBeenCalledTimes(1);
  });

  test('an accepted code opens the PIN set-up in place of this page, over the login page', async () => {
    verifyOtp.mockResolvedValue({ wallet_id: '1000000001', device_code: '42' });
    await openRegistration('/auth/sms-verify', args);
    await typeInto(codeLabel, '4821');
    await verify();
    await settle();
    expect(screen.getByText('Please set a new pin for your account')).toBeTruthy();
    // The back arrow leads to the phone number field of the login page, which proves that the code
    // page is gone from the stack.
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(screen.getByLabelText('Phone Number')).toBeTruthy();
  });
});

describe('the resend countdown', () => {
  // Advancing inside act lets React apply the state updates set off by the timers before the next
  // expectation.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const countdown = (seconds: number) => `You can request the code again in ${seconds} seconds`;

  test('counts whole seconds down from 60, offers a new code in the last second, and restarts on a resend', async () => {
    authenticate.mockResolvedValue({ check_id: 'c-2' });
    verifyOtp.mockReturnValue(new Promise(() => undefined));
    jest.useFakeTimers();
    await openRegistration('/auth/sms-verify', args);
    expect(screen.getByText(countdown(60))).toBeTruthy();
    // The first report comes at 10 ms: 59,990 ms remain, and cutting to whole seconds gives 59.
    await wait(10);
    expect(screen.getByText(countdown(59))).toBeTruthy();
    await wait(1000);
    expect(screen.getByText(countdown(58))).toBeTruthy();
    // Now 58,010 ms have passed and 1,990 remain, which is shown as 1.
    await wait(57_000);
    expect(screen.getByText(countdown(1))).toBeTruthy();
    // At 59,010 ms there are 990 ms left, which cuts to 0, so the resend button appears before the
    // full minute is over.
    await wait(1000);
    expect(screen.queryByText(/You can request/)).toBeNull();
    await typeInto(codeLabel, '4821');
    await fireEvent.press(screen.getByText('Resend SMS code'));
    await settle();
    expect(authenticate.mock.calls).toEqual([['012345678']]);
    // The clock starts again from the full count as soon as the resend is answered.
    expect(screen.getByText(countdown(60))).toBeTruthy();
    await wait(10);
    expect(screen.getByText(countdown(59))).toBeTruthy();
    // The typed code stays; the next check uses the new check id.
    await verify();
    await settle();
    // The id is c-2 from the resend answer, not c-1 from the route arguments.
    expect(verifyOtp.mock.calls).toEqual([['c-2', '4821']]);
  });
});
