/** Whether the platform asks for the viewer's data to be spared. */
export interface DataSaver {
  /** The browser sends Save-Data, or the phone is on a metered connection. */
  requested(): boolean;
  /** Hears of each change of `requested`; returns the way out. */
  subscribe(listener: () => void): () => void;
}
