import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { logger } from '../logger';
import type { Restarter } from './types';

export const restarter = {
  restart: async () => {
    try {
      await Updates.reloadAsync();
    } catch (error) {
      // Development builds run without expo-updates; the dev menu's reload does the same job.
      logger.warn('reloadAsync failed, reloading through DevSettings', error);
      DevSettings.reload();
    }
  },
} satisfies Restarter;
