// Debug output: plain lines at three levels. The client keeps no log file.
export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/* eslint-disable no-console */
export const logger = {
  log: (...parts: unknown[]) => console.log(...parts),
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
} satisfies Logger;
