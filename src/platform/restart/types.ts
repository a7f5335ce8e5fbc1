export interface Restarter {
  /** Restart the whole client: the startup runs again from the beginning. */
  restart(): Promise<void>;
}
