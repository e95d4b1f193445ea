/*
 * Builds the device details from expo-device's constants, in a shape chosen by the platform. On
 * Android and iOS, texts the device does not report become empty strings, so callers need no null
 * checks.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceDetails, DeviceInfoSeam } from './types';

/** The general iOS model ("iPhone", "iPad", "iPod") from the hardware code. */
function iosGeneralModel(machineId: string): string {
  // Takes the leading letters only: "iPhone14,2" gives "iPhone", while "arm64" gives "arm" and
  // falls through to the device type.
  const letters = /^[A-Za-z]+/.exec(machineId)?.[0];
  if (letters === 'iPhone' || letters === 'iPad' || letters === 'iPod') return letters;
  // With no known prefix, a tablet counts as an iPad and everything else as an iPhone.
  return Device.deviceType === Device.DeviceType.TABLET ? 'iPad' : 'iPhone';
}

export function makeDeviceInfo(): DeviceInfoSeam {
  return {
    osName: () => Platform.OS,
    async load(): Promise<DeviceDetails> {
      if (Platform.OS === 'android') {
        return {
          os: 'android',
          manufacturer: Device.manufacturer ?? '',
          model: Device.modelName ?? '',
          productName: Device.productName ?? '',
          osVersion: Device.osVersion ?? '',
        };
      }
      if (Platform.OS === 'ios') {
        const machineId = typeof Device.modelId === 'string' ? Device.modelId : '';
        return {
          os: 'ios',
          model: iosGeneralModel(machineId),
          machineId,
          osVersion: Device.osVersion ?? '',
        };
      }
      return { os: 'other', osName: Platform.OS };
    },
  };
}
