/*
 * Offers Expo's status bar unchanged, type-checked against the shared contract.
 */
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { StatusBarView } from './types';

export const StatusBar = ExpoStatusBar satisfies StatusBarView;
