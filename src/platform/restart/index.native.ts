import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

import { logger } from '../logger';
import type { Restarter } from './types';

export const restarter = {
  restart: async () => {
    try {
      // Runs the same bundle again from its start, in debug and release builds alike.
      await reloadAppAsync('the client restarts');
    } catch (error) {
      logger.warn('reloadAppAsync failed, reloading through DevSettings', error);
      DevSettings.reload();
    }
  },
} satisfies Restarter;
