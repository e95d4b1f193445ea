/*
 * Runs the login page inside the registration harness with the repository's authenticate call
 * spied on, so no test needs a server. The form tests type a number, press the button and check
 * the calls or the texts shown. The logo tests count taps up to the server switch and check its
 * effects on the flag, the preferences and the route. Config, the platform seams and the bloc
 * observer are shared globals, so the teardown restores them after each test.
 */
import { AppServices } from '../../../base/app_frame/app_services';
import { fireEvent, screen } from '@testing-library/react-native';
import { Bloc, type BlocObserver } from '../../../state/Bloc';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { AppStarted, AuthenticationBloc } from '../../../bloc/authentication/AuthenticationBloc';
import { Application } from '../../../config/Application';
import { Config } from '../../../config/Config';
import { ApiException } from '../../../models/ApiException';
import { provideFakePreferences } from '../../../platform/preferences/fake';
import { resetSeams } from '../../../platform/registry';
import {
  openRegistration,
  probe,
  settle,
  typeInto,
} from '../../../test_support/registration_harness';

const phoneLabel = 'Phone Number';
const login = () => fireEvent.press(screen.getByText('LOGIN'));

let authenticate: jest.SpyInstance;
let events: unknown[];
/**
 * Taken before a test replaces it, so the teardown can put the same observer back.
 */
const observer = Bloc.observer;

beforeEach(async () => {
  await ServiceLocator.setup();
  // Without a stub the spy would call the real method, so a test that submits a valid number sets
  // its answer first.
  authenticate = jest.spyOn(AppServices.userRepository, 'authenticate');
  events = [];
  Bloc.observer = {
    onEvent: (bloc, event) => {
      // Events of other blocs, the login bloc among them, are left out so the final comparison
      // sees only authentication events.
      if (bloc instanceof AuthenticationBloc) events.push(event);
    },
  } satisfies BlocObserver;
});

afterEach(async () => {
  jest.restoreAllMocks();
  Bloc.observer = observer;
  // The server switch test changes this static flag; left set, it would carry over to the next
  // test.
  Config.isDeveloperApi = false;
  resetSeams();
  await ServiceLocator.dispose();
});

describe('the login form', () => {
  // Eight characters are refused. '+855 12-3' has nine with its plus, space and dash, and leaves
  // unchanged; the sixteen of the last row leave as '012345678901234'.
  test.each([
    ['', 'This field is required'],
    ['12345678', 'Phone Number should be at least 9 digits'],
    ['+855 12-3', null],
    ['0123456789012345', null],
  ])('%j shows %j', async (typed, message) => {
    authenticate.mockResolvedValue({ check_id: 'c-1' });
    await openRegistration();
    await typeInto(phoneLabel, typed);
    await login();
    await settle();
    if (message === null) {
      // The number leaves as typed, cut to 15 characters.
      expect(authenticate.mock.calls).toEqual([[typed.slice(0, 15)]]);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(authenticate).not.toHaveBeenCalled();
    }
  });

  test('a tap while the request runs sends nothing more', async () => {
    // A promise that never settles holds the bloc in its loading state for the rest of the test.
    authenticate.mockReturnValue(new Promise(() => undefined));
    await openRegistration();
    await typeInto(phoneLabel, '012345678');
    await login();
    await settle();
    // Finding the button by its busy state also proves that the loading flag reached it.
    await fireEvent.press(screen.getByRole('button', { busy: true }));
    await settle();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  test('the same refusal twice shows two toasts; the number stays typed', async () => {
    authenticate.mockRejectedValue(new ApiException({ message: 'Try later', kind: 'refusal' }));
    await openRegistration();
    await typeInto(phoneLabel, '012345678');
    await login();
    await settle();
    await login();
    await settle();
    // Both toasts are still on screen, so two matches mean the second, equal failure was announced
    // too.
    expect(screen.getAllByText('Try later')).toHaveLength(2);
    expect(screen.getByLabelText(phoneLabel).props.value).toBe('012345678');
  });

  test('a texted code opens the SMS page over the login page', async () => {
    authenticate.mockResolvedValue({ check_id: 'c-1' });
    await openRegistration();
    await typeInto(phoneLabel, '012345678');
    await login();
    await settle();
    expect(screen.getByText('Phone Number Verification')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    // The field still holds its text because the login page stayed mounted under the SMS page.
    expect(screen.getByLabelText(phoneLabel).props.value).toBe('012345678');
  });
});

describe('the logo', () => {
  const tap = async (times: number) => {
    // Each press is awaited before the next, so the taps are handled one after another.
    for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId('login-logo'));
    await settle();
  };

  test('19 taps do nothing, the 20th opens the dialog, and after "No" counting starts again', async () => {
    await openRegistration();
    await tap(19);
    expect(screen.queryByText('Enable Developer?')).toBeNull();
    await tap(1);
    expect(screen.getByText('Switch app to Developer?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    await settle();
    expect(screen.queryByText('Enable Developer?')).toBeNull();
    // Had the counter kept its 20, the first of these taps would already reach the limit and open
    // the dialog.
    await tap(19);
    expect(screen.queryByText('Enable Developer?')).toBeNull();
    await tap(1);
    expect(screen.getByText('Enable Developer?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(Config.isDeveloperApi).toBe(false);
  });

  // Columns: the starting flag, the preferences before, the server offered, and the preferences
  // after. Going back to production removes the entry instead of storing 'false'.
  test.each([
    ['production', false, {}, 'Developer', { developerModeActivated: 'true' }],
    ['development', true, { developerModeActivated: 'true' }, 'Production', {}],
  ])(
    'on the %s server SWITCH flips the server, its stored flag, and restarts at "/"',
    async (_name, developer, stored, target, after) => {
      Config.isDeveloperApi = developer;
      const prefs = await provideFakePreferences(stored);
      // Installed before the page opens, so the switch writes to the store that is checked below.
      Application.sharedPreferences = prefs;
      await openRegistration();
      await tap(20);
      expect(screen.getByText(`Enable ${target}?`)).toBeTruthy();
      await fireEvent.press(screen.getByText('SWITCH'));
      await settle();
      expect(Config.isDeveloperApi).toBe(!developer);
      expect(Object.fromEntries(prefs.stored)).toEqual(after);
      expect(probe()).toBe('/ over [/]');
      // Exactly one event: the switch restarts the app's start-up once, with nothing before or
      // after it.
      expect(events).toEqual([new AppStarted()]);
    },
  );
});
