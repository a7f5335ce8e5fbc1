export type PushListener = (event: unknown) => void;

/** The push-notification service's client; registration only, notifications change nothing. */
export interface PushClient {
  initialize(appId: string): void;
  /** Each add returns its own removal. */
  addReceivedListener(listener: PushListener): () => void;
  addOpenedListener(listener: PushListener): () => void;
  addIdsListener(listener: PushListener): () => void;
  queryPermissionAndSubscription(callback: (state: unknown) => void): void;
}
