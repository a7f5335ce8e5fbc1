/*
 * Supplies the phones' device facts: version and package id come from the installed app and fall
 * back to the configured values when null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { configPackageId, configVersion, windowSize } from './shared';
import type { DeviceFacts } from './types';

export const device = {
  platformName: Platform.OS === 'ios' ? 'ios' : 'android',
  versionName: () => Application.nativeApplicationVersion ?? configVersion(),
  packageId: () => Application.applicationId ?? configPackageId(),
  windowSize,
} satisfies DeviceFacts;
