import { logger } from '../platform/logger';
import { storage } from '../platform/storage';

/** Writes one key of the store without waiting for it; a failed write is only logged. */
export function storeToken(key: string, text: string): void {
  storage.setItem(key, text).catch((error: unknown) => logger.warn('store write failed', error));
}
