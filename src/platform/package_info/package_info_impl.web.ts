import Constants from 'expo-constants';
import type { PackageInfoSeam } from './types';

/** The development build in a browser reports itself as Android with the app config's values. */
export function makePackageInfo(): PackageInfoSeam {
  return {
    async load() {
      const cfg = Constants.expoConfig;
      return {
        version: cfg?.version ?? '1.0.0',
        buildNumber: String(cfg?.android?.versionCode ?? '1'),
        packageName: cfg?.android?.package ?? 'web',
      };
    },
    platformKind: () => 'android',
  };
}
