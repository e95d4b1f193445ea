/*
 * Drives the PIN page through the registration harness, from the first digit to the page that
 * opens afterwards. The repository's activate call is spied on, and each test decides whether it
 * resolves, rejects or stays pending. A bloc observer records the events of the authentication
 * bloc along with the unlock flag at that moment, which makes their order testable. Biometrics are
 * faked where the route after activation depends on them.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import { fireEvent, screen } from '@testing-library/react-native';
import { Bloc, type BlocObserver } from '../../../state/Bloc';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { SetPinPageArguments } from '../../../models/route_arguments';
import { AuthenticationBloc, LoggedIn } from '../../../bloc/authentication/AuthenticationBloc';
import { Application } from '../../../config/Application';
import { ApiException } from '../../../models/ApiException';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { provideFakeBiometrics } from '../../../platform/biometrics/fake';
import { resetSeams } from '../../../platform/registry';
import {
  enterPin,
  openRegistration,
  probe,
  settle,
} from '../../../test_support/registration_harness';

const setPrompt = 'Please set a new pin for your account';
const confirmPrompt = 'Please confirm your new pin code';
// Numbers in the data are sent as their digits.
const args = new SetPinPageArguments({
  data: { wallet_id: 1000000001, device_code: '42' },
  otp: '4821',
});

let activate: jest.SpyInstance;
let authEvents: unknown[];
/**
 * Holds the value of firstRunUnlock at the time of each authentication event, since reading it
 * after the test could not show which came first.
 */
let unlockedAtLoggedIn: boolean[];
/**
 * The observer is one static slot shared by all blocs, so the earlier one is kept here and put
 * back after each test.
 */
const observer = Bloc.observer;

beforeEach(async () => {
  await ServiceLocator.setup();
  provideRecordingAnalytics();
  activate = jest.spyOn(AppServices.userRepository, 'activate');
  Application.firstRunUnlock = false;
  authEvents = [];
  unlockedAtLoggedIn = [];
  Bloc.observer = {
    onEvent: (bloc, event) => {
      // Other blocs report here too, including the PIN bloc, and are left out.
      if (!(bloc instanceof AuthenticationBloc)) return;
      authEvents.push(event);
      unlockedAtLoggedIn.push(Application.firstRunUnlock);
    },
  } satisfies BlocObserver;
});

afterEach(async () => {
  jest.restoreAllMocks();
  Bloc.observer = observer;
  resetSeams();
  await ServiceLocator.dispose();
});

describe('the PIN set-up', () => {
  test('a mismatch shows the dialog and the next entry is a fresh first PIN', async () => {
    // A promise that never settles holds the page in its loading state, so the waiting text can be
    // checked.
    activate.mockReturnValue(new Promise(() => undefined));
    await openRegistration('/auth/set-pin', args);
    await enterPin('1234');
    expect(screen.getByText(confirmPrompt)).toBeTruthy();
    await enterPin('2134');
    expect(screen.getByText('Pins do not match. Please try again.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.getByText(setPrompt)).toBeTruthy();
    // This equals the entry that just failed. Reaching the confirm prompt shows that it was taken
    // as a first PIN and not compared with 1234.
    await enterPin('2134');
    expect(screen.getByText(confirmPrompt)).toBeTruthy();
    await enterPin('2134');
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The arguments are device code, one-time code, PIN and wallet id, and the numeric wallet id
    // arrives as text.
    expect(activate.mock.calls).toEqual([['42', '4821', '2134', '1000000001']]);
  });

  test.each([
    ['no biometrics', false, '/dashboard over [/dashboard]'],
    ['a failing biometric check', new Error('NotAvailable'), '/dashboard over [/dashboard]'],
    ['biometrics', true, '/auth/set-local over [/login /auth/set-local]'],
  ])('with %s, one activation opens the next page', async (_name, available, arrival) => {
    // An Error in place of a boolean stands for a failing check, which has to end on the dashboard
    // just like false.
    provideFakeBiometrics(available);
    activate.mockResolvedValue({ session_key: 'k' });
    await openRegistration('/auth/set-pin', args);
    await enterPin('2580');
    await enterPin('2580');
    await settle();
    expect(activate).toHaveBeenCalledTimes(1);
    expect(probe()).toBe(arrival);
    expect(authEvents).toEqual([new LoggedIn('123')]);
    // The flag was already true when LoggedIn was added, and exactly one such event was seen.
    expect(unlockedAtLoggedIn).toEqual([true]);
  });

  test('a refusal shows its toast and asks for the PIN twice again, sending the same code', async () => {
    activate.mockRejectedValueOnce(
      new ApiException({ message: 'Device blocked', kind: 'refusal' }),
    );
    // The second attempt stays pending, so the test ends on the two recorded calls without
    // navigating.
    activate.mockReturnValueOnce(new Promise(() => undefined));
    await openRegistration('/auth/set-pin', args);
    await enterPin('2580');
    await enterPin('2580');
    await settle();
    expect(screen.getByText('Device blocked')).toBeTruthy();
    expect(screen.getByText(setPrompt)).toBeTruthy();
    await enterPin('1397');
    await enterPin('1397');
    expect(activate.mock.calls).toEqual([
      ['42', '4821', '2580', '1000000001'],
      ['42', '4821', '1397', '1000000001'],
    ]);
    // A refused activation must not set the flag, which is changed on success only.
    expect(Application.firstRunUnlock).toBe(false);
  });
});
