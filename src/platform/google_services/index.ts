import { defineSeam, seam } from '../registry';
import { makeGoogleServices } from './google_services_impl';

/** Whether Google Play services can be used. The index is the number the about page shows. */
export class GooglePlayServicesAvailability {
  static readonly success = new GooglePlayServicesAvailability(0, 'success');
  static readonly serviceMissing = new GooglePlayServicesAvailability(1, 'serviceMissing');
  static readonly serviceUpdating = new GooglePlayServicesAvailability(2, 'serviceUpdating');
  static readonly serviceVersionUpdateRequired = new GooglePlayServicesAvailability(
    3,
    'serviceVersionUpdateRequired',
  );
  static readonly serviceDisabled = new GooglePlayServicesAvailability(4, 'serviceDisabled');
  static readonly serviceInvalid = new GooglePlayServicesAvailability(5, 'serviceInvalid');
  static readonly notAvailableOnPlatform = new GooglePlayServicesAvailability(
    6,
    'notAvailableOnPlatform',
  );
  static readonly unknown = new GooglePlayServicesAvailability(7, 'unknown');

  static readonly values: readonly GooglePlayServicesAvailability[] = [
    GooglePlayServicesAvailability.success,
    GooglePlayServicesAvailability.serviceMissing,
    GooglePlayServicesAvailability.serviceUpdating,
    GooglePlayServicesAvailability.serviceVersionUpdateRequired,
    GooglePlayServicesAvailability.serviceDisabled,
    GooglePlayServicesAvailability.serviceInvalid,
    GooglePlayServicesAvailability.notAvailableOnPlatform,
    GooglePlayServicesAvailability.unknown,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `GooglePlayServicesAvailability.${this.name}`;
  }
}

export interface GoogleServicesSeam {
  /**
   * Asks anew each time. Off Android it answers `notAvailableOnPlatform` and never
   * fails; on Android it fails when the native side cannot answer.
   */
  checkGooglePlayServicesAvailability(): Promise<GooglePlayServicesAvailability>;
}

declare module '../registry' {
  interface SeamRegistry {
    googleServices: GoogleServicesSeam;
  }
}

defineSeam('googleServices', makeGoogleServices);

export const googleServices = (): GoogleServicesSeam => seam('googleServices');
