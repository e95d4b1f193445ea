import { GooglePlayServicesAvailability, type GoogleServicesSeam } from './types';

/** A browser has no Google Play services. */
export function makeGoogleServices(): GoogleServicesSeam {
  return {
    checkGooglePlayServicesAvailability: async () =>
      GooglePlayServicesAvailability.notAvailableOnPlatform,
  };
}
