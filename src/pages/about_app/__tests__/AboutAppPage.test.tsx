/*
 * Opens the about page from the dashboard with scripted platform answers and compares its text
 * lines as one ordered list. The first table varies the host and the two service results; the
 * second makes one source fail at a time. Fakes are installed before the page opens, because it
 * reads them when it mounts.
 */
import { screen } from '@testing-library/react-native';
import { ServiceLocator } from '../../../base/ServiceLocator';
import { HUAWEI_API_AVAILABILITY_CHANNEL } from '../../../libraries/huawei_api_availability/HuaweiApiAvailability';
import { GooglePlayServicesAvailability as Google } from '../../../platform/google_services';
import { provideFakeGoogleServices } from '../../../platform/google_services/fake';
import type { HostPlatform } from '../../../platform/method_channel';
import {
  provideFakeMethodChannels,
  reply,
  type ScriptedReply,
} from '../../../platform/method_channel/fake';
import { provideSeam, resetSeams } from '../../../platform/registry';
import { openFromDashboard, provideDevice } from '../../../test_support/settings_harness';

const VERSION = 'Version 2.3.1 (45)';
/**
 * The year is computed as the page does it, so the expected text does not go stale.
 */
const RIGHTS = `Copyright ${new Date().getFullYear()}. All rights reserved.`;

beforeEach(async () => {
  await ServiceLocator.setup();
  await provideDevice();
});

afterEach(async () => {
  resetSeams();
  await ServiceLocator.dispose();
});

/**
 * The children can be read as a string because the page builds each line as one template literal
 * or one translated text. Splitting a line into several children would break the comparison.
 */
function lines(): string[] {
  return screen
    .queryAllByText(/^(Version|Copyright|Google Services|HMS Core)/)
    .map((node) => node.props.children as string);
}

// A reply of 0n means that Huawei services are present, 1n that they are not. The iOS and web rows
// script 0n as well, which shows that the missing status lines come from the host and not from the
// reply.
test.each<[string, HostPlatform, ScriptedReply, Google, string[]]>([
  ['on iOS', 'ios', reply.success(0n), Google.notAvailableOnPlatform, []],
  ['in the browser build', 'web', reply.success(0n), Google.notAvailableOnPlatform, []],
  [
    'on Android with both services',
    'android',
    reply.success(0n),
    Google.success,
    ['Google Services Status: 0', 'HMS Core Status: 0'],
  ],
  [
    'on Android without Huawei Mobile Services',
    'android',
    reply.success(1n),
    Google.success,
    ['Google Services Status: 0'],
  ],
  [
    'on a Huawei phone without Google Play services',
    'android',
    reply.success(0n),
    Google.serviceMissing,
    ['Google Services Status: 1', 'HMS Core Status: 0'],
  ],
])(
  '%s the page shows the version, the rights and its status lines',
  async (_name, host, huawei, google, status) => {
    const native = provideFakeMethodChannels(host).answer(
      HUAWEI_API_AVAILABILITY_CHANNEL,
      'checkHuaweiServicesAvailability',
      huawei,
    );
    provideFakeGoogleServices(google);
    await openFromDashboard('/about-app');
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Powered by')).toBeTruthy();
    expect(lines()).toEqual([VERSION, RIGHTS, ...status]);
    // Off Android the Huawei check must finish without touching the native channel, so the
    // scripted answer stays unused.
    expect(native.calls).toHaveLength(host === 'android' ? 1 : 0);
  },
);

// In each row the other two sources work, so a single failure is enough to hide every line, the
// version included.
test.each([
  ['the Huawei check fails', 'huawei'],
  ['the Google check fails', 'google'],
  ['the package information cannot be read', 'package'],
])('when %s only the logos show', async (_name, failing) => {
  provideFakeMethodChannels('android').answer(
    HUAWEI_API_AVAILABILITY_CHANNEL,
    'checkHuaweiServicesAvailability',
    failing === 'huawei' ? reply.notImplemented() : reply.success(0n),
  );
  provideFakeGoogleServices(failing === 'google' ? new Error('no answer') : Google.success);
  // This replaces the package information set up in beforeEach. Its load rejects, and it is the
  // first of the page's three reads.
  if (failing === 'package') {
    provideSeam('packageInfo', {
      load: async () => {
        throw new Error('unreadable');
      },
      platformKind: () => 'android',
    });
  }
  await openFromDashboard('/about-app');
  // Finding this text first proves that the page did open, so the empty list below means hidden
  // lines and not a missing page.
  expect(screen.getByText('Powered by')).toBeTruthy();
  expect(lines()).toEqual([]);
});
