/*
 * Checks that the `firebase` record in the app config decides, by platform, whether push and
 * analytics use Firebase. Each test sets the config with `buildWith` and then makes its client.
 * The disabled cases have to behave quietly without a single Firebase call, and the last test
 * shows the same calls getting through once the flag is set.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { makeAnalyticsClient } from '../analytics/analytics_impl';
import { makePushMessaging } from '../push/push_impl';

/** The app config the build carries, as expo-constants hands it over. */
const mockAppConfig: { extra?: Record<string, unknown> } = {};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name begins with `mock`.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts off reading `mockAppConfig` until the config is asked for, as the constant may
    // not be initialised yet when the mocked module is loaded.
    get expoConfig() {
      return mockAppConfig;
    },
  },
}));

/**
 * Undefined leaves the record out altogether, which is a different case from a record whose flags
 * are false.
 */
function buildWith(firebase: Record<string, boolean> | undefined): void {
  mockAppConfig.extra = firebase === undefined ? {} : { firebase };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The tests check for calls that must not happen, so calls counted in an earlier test have to be
  // wiped.
  jest.clearAllMocks();
});

// The second row flips the flags: on iOS it gives `android: true, ios: false`, so a flag for the
// other platform must not switch Firebase on.
describe.each([
  ['a build without Firebase files', { android: false, ios: false }],
  [
    'a build of the other platform only',
    { android: Platform.OS !== 'android', ios: Platform.OS !== 'ios' },
  ],
  ['a config without the record', undefined],
])('%s', (_name, firebase) => {
  test('push is off: no token, no callbacks, no permission prompt, Firebase never asked', async () => {
    buildWith(firebase);
    const push = makePushMessaging();
    expect(push.asksPermission).toBe(false);
    expect(push.payloadPlacement).toBe('none');
    // Asking for a token rejects, while asking for the first notification simply gives null.
    await expect(push.getToken()).rejects.toThrow('push messages are off');
    expect(await push.getInitialNotification()).toBeNull();
    expect(getMessaging).not.toHaveBeenCalled();
    expect(getToken).not.toHaveBeenCalled();
  });

  test('analytics records nothing and never asks Firebase', async () => {
    buildWith(firebase);
    const analytics = makeAnalyticsClient();
    await analytics.logEvent('login', { method: 'PIN' });
    await analytics.logScreenView('/dashboard');
    expect(getAnalytics).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

test('a build with its Firebase file uses Firebase for push and analytics', async () => {
  // Sets the flag for the platform the test runs on and leaves the other one out.
  buildWith({ [Platform.OS]: true });
  const push = makePushMessaging();
  expect(await push.getToken()).toBe('test-token');
  await makeAnalyticsClient().logEvent('login', { method: 'PIN' });
  expect(getMessaging).toHaveBeenCalledTimes(1);
  expect(logEvent).toHaveBeenCalledWith({}, 'login', { method: 'PIN' });
});
