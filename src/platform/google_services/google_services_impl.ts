import { hostPlatform } from '../method_channel';
import { GooglePlayServicesAvailability, type GoogleServicesSeam } from './types';

/** Whether the phone has Google Play services, as react-native-device-info reads it. */
async function deviceHasGms(): Promise<boolean> {
  const DeviceInfo = (
    require('react-native-device-info') as typeof import('react-native-device-info')
  ).default;
  return DeviceInfo.hasGms();
}

/**
 * On Android: success when Google Play services are on the phone, else
 * serviceMissing; fails when the check cannot answer. Elsewhere notAvailableOnPlatform.
 */
export function makeGoogleServices(
  hasGms: () => Promise<boolean> = deviceHasGms,
): GoogleServicesSeam {
  return {
    async checkGooglePlayServicesAvailability() {
      if (hostPlatform() !== 'android')
        return GooglePlayServicesAvailability.notAvailableOnPlatform;
      const present = await hasGms();
      if (typeof present !== 'boolean') {
        throw new Error('Google Play services check: no answer');
      }
      return present
        ? GooglePlayServicesAvailability.success
        : GooglePlayServicesAvailability.serviceMissing;
    },
  };
}
