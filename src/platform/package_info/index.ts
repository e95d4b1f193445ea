/*
 * Registers the maker of the package information as a seam and gives callers an accessor that
 * looks it up at each call.
 */
import { defineSeam, seam } from '../registry';
import { makePackageInfo } from './package_info_impl';
import type { PackageInfoSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    packageInfo: PackageInfoSeam;
  }
}

defineSeam('packageInfo', makePackageInfo);

export const packageInfo = (): PackageInfoSeam => seam('packageInfo');
