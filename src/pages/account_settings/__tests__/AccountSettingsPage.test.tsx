/*
 * Drives the account page through the real bloc and checks what is on the screen. Each test opens
 * the page from the dashboard and then moves the authentication state with bloc events, or sets
 * the cache beforehand. The first tests push a profile straight into the bloc; the last group
 * signs in without one and controls AppServices.getUserProfile through a spy. Application holds
 * static values, so what a test puts there has to be set or cleared around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { AppServices } from '../../../base/app_frame/app_services';
import {
  AuthenticationBloc,
  LoggedIn,
  ProfileUpdated,
} from '../../../bloc/authentication/AuthenticationBloc';
import { ApiException } from '../../../models/ApiException';
import { Application } from '../../../config/Application';
import { UserSession } from '../../../helpers/UserSession';
import { Profile, UserProfile } from '../../../models/UserProfile';
import { resetSeams } from '../../../platform/registry';
import {
  openFromDashboard,
  probe,
  provideDevice,
  settle,
} from '../../../test_support/settings_harness';

/**
 * Used as a regular expression, so it matches the remark by its beginning and the rest of the text
 * is left open.
 */
const REMARK_START = 'Your account can perform only USD 100.00';

beforeEach(async () => {
  await ServiceLocator.setup();
  await provideDevice();
  Application.userSession = new UserSession({ walletId: '1000000001', deviceId: '42' });
});

afterEach(async () => {
  resetSeams();
  await ServiceLocator.dispose();
});

/**
 * Puts a profile into the authentication state, as a finished load would. Waiting for the bloc
 * inside act lets the resulting renders finish before the caller looks at the screen.
 */
async function showProfile(
  profile: Partial<ConstructorParameters<typeof Profile>[0]>,
): Promise<void> {
  const bloc = ServiceLocator.get(AuthenticationBloc);
  await act(async () => {
    bloc.add(new ProfileUpdated(new UserProfile('85512345678', new Profile(profile))));
    await bloc.settled();
  });
}

// The columns are the case name, the status, the expected text in the page's upper case, and
// whether remark and button are expected. Status 2 covers a number without a branch of its own.
test.each([
  ['verified', 1, 'VERIFIED', false],
  ['being verified', 0, 'ACCOUNT IS BEING VERIFIED', true],
  ['not verified', 2, 'UNVERIFIED', true],
  ['status-less', null, 'UNVERIFIED', true],
])(
  'a %s profile shows its status, and the remark and UPGRADE unless verified',
  async (_name, status, text, upgrade) => {
    await openFromDashboard('/account-settings');
    await showProfile({ status, fname: 'Sok', lname: 'Dara' });
    expect(screen.getByText('Name: Sok Dara')).toBeTruthy();
    expect(screen.getByText('Wallet ID: 1000000001')).toBeTruthy();
    expect(screen.getByText('+85512345678')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Remark') !== null).toBe(upgrade);
    expect(screen.queryByText(new RegExp(REMARK_START)) !== null).toBe(upgrade);
    expect(screen.queryByText('UPGRADE') !== null).toBe(upgrade);
  },
);

// The spaces in the expected lines are deliberate: the page joins both names with one space even
// if one is missing, hence the trailing space for "Sok" and the double space before "Dara".
test.each([
  ['no name at all', {}, null],
  ['a first name only', { fname: 'Sok' }, 'Name: Sok '],
  ['a last name only', { lname: 'Dara' }, 'Name:  Dara'],
])('with %s the name line reads as expected', async (_name, names, line) => {
  await openFromDashboard('/account-settings');
  await showProfile({ status: 1, ...names });
  expect(screen.getByText('VERIFIED')).toBeTruthy();
  // Compares the raw children, because the text queries trim and collapse whitespace and would not
  // notice a lost space.
  expect(screen.queryByText(/^Name:/)?.props.children ?? null).toBe(line);
});

test('the page is empty until the authentication state carries a profile, and UPGRADE opens the identity form', async () => {
  await openFromDashboard('/account-settings');
  expect(screen.getByText('My Profile')).toBeTruthy();
  // The session already has a wallet ID, so its absence shows that the whole profile list is held
  // back, not just an empty line.
  expect(screen.queryByText(/Wallet ID/)).toBeNull();
  await showProfile({ status: 0 });
  await fireEvent.press(screen.getByText('UPGRADE'));
  await settle();
  expect(probe()).toBe('/kyc-verification over [/dashboard /account-settings /kyc-verification]');
});

describe('signed in without a profile in the authentication state', () => {
  const profile = new UserProfile('85512345678', new Profile({ status: 1, fname: 'Sok' }));
  let load: jest.SpyInstance;

  beforeEach(() => {
    load = jest.spyOn(AppServices, 'getUserProfile');
  });

  afterEach(() => {
    // Both the spy and the cached profile outlive a test. A profile left in the cache would keep
    // the next test from loading at all.
    load.mockRestore();
    Application.userProfile = null;
  });

  async function signIn(): Promise<void> {
    const bloc = ServiceLocator.get(AuthenticationBloc);
    await act(async () => {
      bloc.add(new LoggedIn('token'));
      await bloc.settled();
    });
  }

  test('loads the profile behind a spinner, then shows it', async () => {
    // Starts as a no-op and is replaced by the promise's resolver, so the test decides when the
    // load ends.
    let finish: (value: UserProfile) => void = () => undefined;
    load.mockImplementation(() => new Promise<UserProfile>((resolve) => (finish = resolve)));
    await openFromDashboard('/account-settings');
    await signIn();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The profile arrives through the bloc while the load is still pending. The load then finishes
    // late, and its answer must leave the shown profile alone.
    await showProfile({ status: 1, fname: 'Sok' });
    await act(async () => finish(profile));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('VERIFIED')).toBeTruthy();
  });

  test('a failed load shows the page error, whose reload loads again', async () => {
    load.mockRejectedValue(ApiException.connectionError(new Error('offline')));
    await openFromDashboard('/account-settings');
    await signIn();
    await settle();
    expect(screen.getByText(/check your internet connection/)).toBeTruthy();
    await fireEvent.press(screen.getByText('RELOAD PAGE'));
    await settle();
    // One call from opening the page signed in, one from the reload button.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a cached profile shows at once, with nothing loaded', async () => {
    Application.userProfile = profile;
    await openFromDashboard('/account-settings');
    await signIn();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('Name: Sok ')).toBeTruthy();
  });
});
