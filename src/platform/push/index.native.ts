/*
 * Passes the push client's calls on to OneSignal, pairing each added listener with a function that
 * removes it from the same event.
 */
import { OneSignal } from 'react-native-onesignal';

import { logger } from '../logger';
import type { PushClient, PushListener } from './types';

export const push = {
  initialize: (appId: string) => OneSignal.initialize(appId),
  addReceivedListener: (listener: PushListener) => {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    // Removal needs the very same function that was added, so the listener is passed on unwrapped.
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },
  addOpenedListener: (listener: PushListener) => {
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
  addIdsListener: (listener: PushListener) => {
    OneSignal.User.pushSubscription.addEventListener('change', listener);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', listener);
  },
  queryPermissionAndSubscription: (callback: (state: unknown) => void) => {
    // The callback runs later, once both answers are in. If either query fails it is not called
    // and a warning is logged; an error thrown by the callback itself ends in the same catch.
    Promise.all([
      OneSignal.Notifications.getPermissionAsync(),
      OneSignal.User.pushSubscription.getOptedInAsync(),
    ])
      .then(([permission, optedIn]) => callback({ permission, optedIn }))
      .catch((error: unknown) => logger.warn('push state query failed', error));
  },
} satisfies PushClient;
