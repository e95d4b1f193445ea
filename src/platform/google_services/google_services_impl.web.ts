import { GooglePlayServicesAvailability, type GoogleServicesSeam } from './index';

/** A browser has no Google Play services. */
export function makeGoogleServices(): GoogleServicesSeam {
  return {
    checkGooglePlayServicesAvailability: async () =>
      GooglePlayServicesAvailability.notAvailableOnPlatform,
  };
}
