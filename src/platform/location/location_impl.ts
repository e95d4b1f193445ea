/*
 * Translates expo-location's permission, service and position answers into the seam's own types.
 * Reading the position goes through the seam's permission methods first, so it may prompt the
 * user.
 */
import * as Location from 'expo-location';
import type { LocationPermissionStatus, LocationSeam } from './types';

function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return 'granted';
    case Location.PermissionStatus.DENIED:
      return 'denied';
    // An undetermined permission, where the user has not yet decided, lands here.
    default:
      return 'unknown';
  }
}

/** Over expo-location (the browser's geolocation on the web build). */
export function makeLocation(): LocationSeam {
  // Named so that currentPosition can call its sibling methods without relying on this.
  const seam: LocationSeam = {
    permissionStatus: async () => statusOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => statusOf(await Location.requestForegroundPermissionsAsync()),
    serviceStatus: async () =>
      (await Location.hasServicesEnabledAsync()) ? 'enabled' : 'disabled',
    async currentPosition() {
      let status = await seam.permissionStatus();
      if (status !== 'granted') status = await seam.requestPermission();
      // Judged after the request, so an earlier denial still gets one more request before the call
      // fails. A status left at 'unknown' gives null instead of an error.
      if (status === 'denied') throw new Error('Access to location data denied');
      if (status !== 'granted') return null;
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
  return seam;
}
