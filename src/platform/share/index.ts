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

/** Whether the browser's sheet takes the link; a browser that throws on asking takes it for no. */
function canShare(link: ShareData): boolean {
  try {
    return navigator.canShare?.(link) !== false;
  } catch (error) {
    logger.warn('web share cannot take the link', error);
    return false;
  }
}

// The browser's share sheet (the Web Share API) where it has one, else the clipboard.
export const share = {
  share: async ({ title, url }: SharedLink): Promise<ShareOutcome> => {
    const link = { title, url };
    if (typeof navigator.share === 'function' && canShare(link)) {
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
