import { Linking } from 'react-native';

import { isAllowedLinkAddress } from './addresses';

export interface AddressOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

// The system is never handed a scheme outside the allowed ones, even by a
// caller that skipped openChecked.
export const linking = {
  canOpen: async (url: string) => isAllowedLinkAddress(url) && Linking.canOpenURL(url),
  open: async (url: string) => {
    if (!isAllowedLinkAddress(url)) throw new Error(`refused to open ${url}`);
    await Linking.openURL(url);
  },
} satisfies AddressOpener;
