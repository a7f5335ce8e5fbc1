import { logger } from '../logger';
import type { ShareOutcome, ShareService, SharedLink } from './types';

/** The clipboard, where the browser lets the page write to it. */
async function copy(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    logger.warn('the address could not be copied', error);
    return 'failed';
  }
}

// The browser's share sheet (the Web Share API) where it has one, else the clipboard.
export const share = {
  share: async ({ title, url }: SharedLink): Promise<ShareOutcome> => {
    const link = { title, url };
    if (typeof navigator.share === 'function' && navigator.canShare?.(link) !== false) {
      try {
        await navigator.share(link);
        return 'shared';
      } catch (error) {
        // The viewer closed the sheet; any other refusal falls back to the clipboard.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        logger.warn('web share refused', error);
      }
    }
    return copy(url);
  },
} satisfies ShareService;
