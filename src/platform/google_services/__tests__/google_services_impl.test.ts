/*
 * Checks the answers of the Google Play services check per host platform. Each case installs fake
 * method channels for a host, builds the seam with a stubbed hasGms or the default one, and looks
 * at how the returned promise settles.
 */
import { resetSeams } from '../../registry';
import type { HostPlatform } from '../../method_channel';
import { provideFakeMethodChannels } from '../../method_channel/fake';
import { GooglePlayServicesAvailability } from '../index';
import { makeGoogleServices } from '../google_services_impl';
import { makeGoogleServices as makeWebGoogleServices } from '../google_services_impl.web';

afterEach(() => resetSeams());

// The iOS stub rejects when called, so the case would fail if the check asked it before looking at
// the platform.
test.each<[string, HostPlatform, () => ReturnType<typeof makeGoogleServices>]>([
  ['iOS', 'ios', () => makeGoogleServices(async () => Promise.reject(new Error('asked')))],
  ['the browser build', 'web', makeWebGoogleServices],
])(
  'on %s the check answers notAvailableOnPlatform without asking and never fails',
  async (_n, host, make) => {
    provideFakeMethodChannels(host);
    await expect(make().checkGooglePlayServicesAvailability()).resolves.toBe(
      GooglePlayServicesAvailability.notAvailableOnPlatform,
    );
  },
);

// A null expectation means the check must reject. The undefined answer has to reject too, since
// treating it as falsy would report serviceMissing for a check that gave no answer.
test.each<[string, () => Promise<boolean>, GooglePlayServicesAvailability | null]>([
  ['Google Play services present', async () => true, GooglePlayServicesAvailability.success],
  [
    'Google Play services missing',
    async () => false,
    GooglePlayServicesAvailability.serviceMissing,
  ],
  ['a check that fails', async () => Promise.reject(new Error('no module')), null],
  ['a check that gives no answer', async () => undefined as unknown as boolean, null],
])('on Android, %s', async (_name, hasGms, expected) => {
  provideFakeMethodChannels('android');
  const check = makeGoogleServices(hasGms).checkGooglePlayServicesAvailability();
  if (expected === null) await expect(check).rejects.toThrow();
  else await expect(check).resolves.toBe(expected);
});

test('the default check reads react-native-device-info on Android', async () => {
  provideFakeMethodChannels('android');
  // The default check requires the module inside its function, at call time, so a mock registered
  // here, after the imports, still takes effect. The __esModule flag goes with its reading of
  // .default.
  jest.doMock('react-native-device-info', () => ({
    __esModule: true,
    default: { hasGms: async () => true },
  }));
  await expect(makeGoogleServices().checkGooglePlayServicesAvailability()).resolves.toBe(
    GooglePlayServicesAvailability.success,
  );
});
