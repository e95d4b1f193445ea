import type { DeviceDetails, DeviceInfoSeam } from './types';

/** The Android release a mobile browser names in its user agent, e.g. "13"; else "". */
function androidRelease(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /Android (\d+(?:\.\d+)*)/.exec(agent)?.[1] ?? '';
}

/**
 * The development build in a browser reports itself as Android. It reads the user
 * agent itself rather than through expo-device, whose web side carries a whole
 * user-agent parser for figures a browser hardly ever gives.
 */
export function makeDeviceInfo(): DeviceInfoSeam {
  return {
    osName: () => 'android',
    async load(): Promise<DeviceDetails> {
      return {
        os: 'android',
        manufacturer: 'web',
        model: 'browser',
        productName: 'web',
        osVersion: androidRelease(),
      };
    },
  };
}
