/*
 * Sends each log level straight to the console method of the same name, arguments unchanged.
 */
import type { Logger } from './types';

export type { Logger } from './types';

/* eslint-disable no-console */
export const logger = {
  log: (...parts: unknown[]) => console.log(...parts),
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
} satisfies Logger;
