/*
 * Reads the window size afresh at each call, and the configured version and package id, with an
 * empty string for a missing version or a package id that is not a string.
 */
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function configVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function configPackageId(): string {
  const extra = Constants.expoConfig?.extra as { packageId?: unknown } | undefined;
  return typeof extra?.packageId === 'string' ? extra.packageId : '';
}
