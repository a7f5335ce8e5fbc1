import { configPackageId, configVersion, windowSize } from './shared';
import type { DeviceFacts, PlatformName } from './types';

// The web build takes the Android branches everywhere and reports the app's configured facts.
export const device = {
  platformName: 'android' as PlatformName,
  versionName: configVersion,
  packageId: configPackageId,
  windowSize,
} satisfies DeviceFacts;
