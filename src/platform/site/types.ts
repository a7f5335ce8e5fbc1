export interface Site {
  /** The client's screens have web addresses, which the browser's address bar and history follow. */
  hasAddresses: boolean;
  /** The web build's own origin ("https://tv.example"); undefined off the web. */
  origin(): string | undefined;
  /** The page's address below its origin, its path and query ("/info?x=1"); undefined off the web. */
  address(): string | undefined;
  /**
   * Keeps the client's own files, so that a start without network still
   * draws the client: asked once the start is over, done when the page is
   * next idle.
   */
  keepClientFiles(): void;
  /**
   * Opens a connection to the origin of `address` ahead of the first request
   * there (the station's answers, on another origin than the page's).
   */
  warmConnection(address: string): void;
}
