import { Platform, Share } from 'react-native';

import { logger } from '../logger';
import type { ShareOutcome, ShareService, SharedLink } from './types';

// The system's share sheet. iOS shows the address as a link beside the
// message; Android shares the message alone, so it carries the address.
export const share = {
  share: async ({ title, url }: SharedLink): Promise<ShareOutcome> => {
    try {
      const result = await Share.share(
        Platform.OS === 'ios'
          ? { title, message: title, url }
          : { title, message: `${title}\n${url}` },
        { subject: title, dialogTitle: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      logger.warn('share sheet failed', error);
      return 'failed';
    }
  },
} satisfies ShareService;
