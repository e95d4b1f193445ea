import { servicesAvailabilityEnum } from '../services_availability';

/** Whether Google Play services can be used. The index is the number the about page shows. */
export const GooglePlayServicesAvailability = servicesAvailabilityEnum(
  'GooglePlayServicesAvailability',
);
export type GooglePlayServicesAvailability = (typeof GooglePlayServicesAvailability)['success'];

export interface GoogleServicesSeam {
  /**
   * Asks anew each time. Off Android it answers `notAvailableOnPlatform` and never
   * fails; on Android it fails when the native side cannot answer.
   */
  checkGooglePlayServicesAvailability(): Promise<GooglePlayServicesAvailability>;
}
