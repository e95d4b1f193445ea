export interface PackageInfo {
  /** The package's version, e.g. "1.0.0". */
  version: string;
  /** The build number, e.g. "1". */
  buildNumber: string;
  /** The bundle id (iOS) or package name (Android). */
  packageName: string;
}

export type PlatformKind = 'android' | 'ios';

export interface PackageInfoSeam {
  load(): Promise<PackageInfo>;
  /** The operating system as the API headers name it. */
  platformKind(): PlatformKind;
}
