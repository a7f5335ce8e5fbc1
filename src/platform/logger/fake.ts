import type { Logger, LogLevel } from './types';

export interface LoggedLine {
  level: LogLevel;
  parts: unknown[];
}

/** A test double of the logger: records every line, prints nothing. */
export const fakeLogger = {
  /** Every line, in order; the same array for the whole suite. */
  lines: [] as LoggedLine[],
  reset(): void {
    this.lines.length = 0;
  },
  /** The parts of each line at `level`, in order. */
  at(level: LogLevel): unknown[][] {
    return this.lines.filter((line) => line.level === level).map((line) => line.parts);
  },
};

const record =
  (level: LogLevel) =>
  (...parts: unknown[]): void => {
    fakeLogger.lines.push({ level, parts });
  };

export const logger = {
  log: record('log'),
  warn: record('warn'),
  error: record('error'),
} satisfies Logger;
