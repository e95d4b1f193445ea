/*
 * Reads the app's version, build number and id from expo-application, with a fallback string for
 * any that is null.
 */
import * as ExpoApplication from 'expo-application';
import { Platform } from 'react-native';
import type { PackageInfoSeam } from './types';

export function makePackageInfo(): PackageInfoSeam {
  return {
    async load() {
      return {
        version: ExpoApplication.nativeApplicationVersion ?? '',
        buildNumber: ExpoApplication.nativeBuildVersion ?? '',
        packageName: ExpoApplication.applicationId ?? '',
      };
    },
    // Any system other than iOS counts as Android.
    platformKind: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  };
}
