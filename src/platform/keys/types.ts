export interface Keys {
  /**
   * Calls `handler` at each press of Escape that nothing else took: not one
   * an open dialog receives, nor one a control already handled. Gives back
   * the removal of the listener.
   */
  onEscape(handler: () => void): () => void;
}
