/*
 * Supplies sample Android and iOS details for tests and a function that installs chosen details,
 * the Android ones by default, as the `deviceInfo` seam.
 */
import { provideSeam } from '../registry';
import type { DeviceDetails, DeviceInfoSeam } from './types';

export const ANDROID_DEVICE: DeviceDetails = {
  os: 'android',
  manufacturer: 'samsung',
  model: 'SM-A515F',
  productName: 'a51nsxx',
  osVersion: '13',
};

export const IOS_DEVICE: DeviceDetails = {
  os: 'ios',
  model: 'iPhone',
  machineId: 'iPhone14,2',
  osVersion: '17.4',
};

/** Installs fixed device details as the device-info seam. */
export function provideFakeDeviceInfo(details: DeviceDetails = ANDROID_DEVICE): DeviceInfoSeam {
  const fake: DeviceInfoSeam = {
    // Derived from the same details that `load` returns, so the two agree; the `other` variant
    // keeps its name in `osName`.
    osName: () => (details.os === 'other' ? details.osName : details.os),
    load: async () => details,
  };
  provideSeam('deviceInfo', fake);
  return fake;
}
