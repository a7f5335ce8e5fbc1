export type LogLevel = 'log' | 'warn' | 'error';

// Debug output: plain lines at three levels. The client keeps no log file.
export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
