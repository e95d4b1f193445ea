import * as Device from 'expo-device';
import type { DeviceDetails, DeviceInfoSeam } from './types';

/**
 * The development build in a browser reports itself as Android, with what the
 * browser tells about itself.
 */
export function makeDeviceInfo(): DeviceInfoSeam {
  return {
    osName: () => 'android',
    async load(): Promise<DeviceDetails> {
      return {
        os: 'android',
        manufacturer: Device.manufacturer ?? 'web',
        model: Device.modelName ?? 'browser',
        productName: 'web',
        osVersion: Device.osVersion ?? '',
      };
    },
  };
}
