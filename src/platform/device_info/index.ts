/*
 * Importing this module registers the device-info factory under the `deviceInfo` key and types
 * that key for `seam`.
 */
import { defineSeam, seam } from '../registry';
import { makeDeviceInfo } from './device_info_impl';
import type { DeviceInfoSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    deviceInfo: DeviceInfoSeam;
  }
}

defineSeam('deviceInfo', makeDeviceInfo);

export const deviceInfo = (): DeviceInfoSeam => seam('deviceInfo');
