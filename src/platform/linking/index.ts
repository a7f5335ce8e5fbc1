import { Linking } from 'react-native';

import { isAllowedLinkAddress } from './addresses';
import type { AddressOpener } from './types';

export type { AddressOpener } from './types';

// The system is never handed a scheme outside the allowed ones, even by a
// caller that skipped openChecked.
export const linking = {
  canOpen: async (url: string) => isAllowedLinkAddress(url) && Linking.canOpenURL(url),
  open: async (url: string) => {
    if (!isAllowedLinkAddress(url)) throw new Error(`refused to open ${url}`);
    await Linking.openURL(url);
  },
} satisfies AddressOpener;
