import { logger } from '../logger';
import type { PushClient, PushListener } from './types';

// The web has no push service here: a stand-in that only logs.
export const push = {
  initialize: (appId: string) => logger.log('push stand-in: initialize', appId),
  addReceivedListener: (_listener: PushListener) => () => undefined,
  addOpenedListener: (_listener: PushListener) => () => undefined,
  addIdsListener: (_listener: PushListener) => () => undefined,
  queryPermissionAndSubscription: (callback: (state: unknown) => void) =>
    callback({ permission: false, optedIn: false }),
} satisfies PushClient;
