/*
 * Answers location questions from plain fields that a test may set at the start or change later,
 * and logs each call's name in asked. Unlike the real implementation, currentPosition does not
 * look at the permission.
 */
import type { GeoPoint } from '../geo_point';
import { provideSeam } from '../registry';
import type { LocationPermissionStatus, LocationSeam, LocationServiceStatus } from './types';

export interface FakeLocation extends LocationSeam {
  permission: LocationPermissionStatus;
  /** What a permission request answers. */
  answer: LocationPermissionStatus;
  service: LocationServiceStatus;
  /** The position given, none, a failure, or a promise the test settles. */
  position: GeoPoint | null | Error | Promise<GeoPoint | null>;
  readonly asked: string[];
}

export function provideFakeLocation(initial: Partial<FakeLocation> = {}): FakeLocation {
  // The methods come after the spread, so initial can replace fields but not methods. They read
  // through fake, so later changes to its fields take effect.
  const fake: FakeLocation = {
    permission: 'granted',
    answer: 'granted',
    service: 'enabled',
    position: { latitude: 11.55, longitude: 104.92 },
    asked: [],
    ...initial,
    async permissionStatus() {
      fake.asked.push('permissionStatus');
      return fake.permission;
    },
    async requestPermission() {
      fake.asked.push('requestPermission');
      // The answer becomes the standing permission, as later permissionStatus calls must agree
      // with it.
      fake.permission = fake.answer;
      return fake.answer;
    },
    async serviceStatus() {
      fake.asked.push('serviceStatus');
      return fake.service;
    },
    async currentPosition() {
      fake.asked.push('currentPosition');
      // Awaiting takes a plain value or a promise; a pending one holds the call open until the
      // test settles it.
      const position = await fake.position;
      if (position instanceof Error) throw position;
      return position;
    },
  };
  provideSeam('location', fake);
  return fake;
}
