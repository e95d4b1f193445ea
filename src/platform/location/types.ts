import type { GeoPoint } from '../geo_point';

/** The device's location: the permission, whether the service is on, and the current position. */

export type LocationPermissionStatus = 'unknown' | 'denied' | 'granted' | 'restricted';
export type LocationServiceStatus = 'unknown' | 'disabled' | 'enabled' | 'notApplicable';

export interface LocationSeam {
  /** The foreground location permission as it stands. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the user for the foreground location permission; the answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
  serviceStatus(): Promise<LocationServiceStatus>;
  /**
   * The current position at the best accuracy, asking for the permission when it
   * is not granted; null when none comes. Fails when the permission is refused.
   */
  currentPosition(): Promise<GeoPoint | null>;
}
