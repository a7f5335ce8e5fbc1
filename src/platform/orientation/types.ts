export type Orientation = 'portrait' | 'landscape';

export interface OrientationService {
  current(): Promise<Orientation>;
  /** Calls the listener at every change; returns its removal. */
  addChangeListener(listener: (orientation: Orientation) => void): () => void;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}
