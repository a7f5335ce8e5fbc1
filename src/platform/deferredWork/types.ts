export interface DeferredWork {
  /**
   * Makes work put off until the running interactions are over (a list's
   * rendering of the rows around the screen among it) run as soon as they are.
   */
  runPromptly(): void;
}
