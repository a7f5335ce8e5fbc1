export type PlatformName = 'ios' | 'android';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceFacts {
  /** "ios" on iOS; "android" on Android and on the web, which follows the Android branches. */
  platformName: PlatformName;
  versionName(): string;
  packageId(): string;
  windowSize(): WindowSize;
}
