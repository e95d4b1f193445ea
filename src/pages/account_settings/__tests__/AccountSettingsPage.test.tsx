import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceLocator } from '../../../base/ServiceLocator';
import {
  AuthenticationBloc,
  ProfileUpdated,
} from '../../../bloc/authentication/AuthenticationBloc';
import { Application } from '../../../config/Application';
import { UserSession } from '../../../helpers/UserSession';
import { Profile, UserProfile } from '../../../models/UserProfile';
import { resetSeams } from '../../../platform/registry';
import {
  openFromDashboard,
  probe,
  provideDevice,
  settle,
} from '../../app_settings/settings_test_harness';

jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {} };
});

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

async function showProfile(
  profile: Partial<ConstructorParameters<typeof Profile>[0]>,
): Promise<void> {
  const bloc = ServiceLocator.get(AuthenticationBloc);
  await act(async () => {
    bloc.add(new ProfileUpdated(new UserProfile('85512345678', new Profile(profile))));
    await bloc.settled();
  });
}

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

test.each([
  ['no name at all', {}, null],
  ['a first name only', { fname: 'Sok' }, 'Name: Sok '],
  ['a last name only', { lname: 'Dara' }, 'Name:  Dara'],
])('with %s the name line reads as expected', async (_name, names, line) => {
  await openFromDashboard('/account-settings');
  await showProfile({ status: 1, ...names });
  expect(screen.getByText('VERIFIED')).toBeTruthy();
  expect(screen.queryByText(/^Name:/)?.props.children ?? null).toBe(line);
});

test('the page is empty until the authentication state carries a profile, and UPGRADE opens the identity form', async () => {
  await openFromDashboard('/account-settings');
  expect(screen.getByText('My Profile')).toBeTruthy();
  expect(screen.queryByText(/Wallet ID/)).toBeNull();
  await showProfile({ status: 0 });
  await fireEvent.press(screen.getByText('UPGRADE'));
  await settle();
  expect(probe()).toBe('/kyc-verification over [/dashboard /account-settings /kyc-verification]');
});
