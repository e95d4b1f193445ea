/** What the registration and login requests say about the device. */
export type DeviceDetails =
  | {
      os: 'android';
      /** e.g. "samsung". */
      manufacturer: string;
      /** e.g. "SM-A515F". */
      model: string;
      /** The build's product code, e.g. "a51nsxx". */
      productName: string;
      /** The release text, e.g. "13". */
      osVersion: string;
    }
  | {
      os: 'ios';
      /** The general model, e.g. "iPhone" or "iPad". */
      model: string;
      /** The hardware code of the exact model, e.g. "iPhone14,2". */
      machineId: string;
      /** e.g. "17.4". */
      osVersion: string;
    }
  | { os: 'other'; osName: string };

export interface DeviceInfoSeam {
  /** The operating system's name as the requests send it: "android", "ios" or another. */
  osName(): string;
  load(): Promise<DeviceDetails>;
}
