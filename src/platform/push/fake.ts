/*
 * Stands in for the push client by logging calls as strings and keeping all listeners in one set,
 * whatever event they were added for.
 */
import type { PushClient, PushListener } from './types';

/** Records the calls made to the push client, in order, and the listeners still attached. */
export const fakePush = {
  calls: [] as string[],
  listeners: new Set<PushListener>(),
  reset(): void {
    this.calls = [];
    this.listeners.clear();
  },
};

function adder(name: string) {
  return (listener: PushListener) => {
    fakePush.calls.push(name);
    fakePush.listeners.add(listener);
    // Removal is not logged. A listener added for two events is held once, so either removal drops
    // it.
    return () => {
      fakePush.listeners.delete(listener);
    };
  };
}

export const push = {
  initialize: (appId: string) => {
    fakePush.calls.push(`initialize ${appId}`);
  },
  addReceivedListener: adder('received'),
  addOpenedListener: adder('opened'),
  addIdsListener: adder('ids'),
  queryPermissionAndSubscription: (callback: (state: unknown) => void) => {
    fakePush.calls.push('permission');
    // Answers before returning, with an empty state.
    callback({});
  },
} satisfies PushClient;
