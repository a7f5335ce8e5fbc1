// In the browser, an address for a program of the system (a dialler, a mail
// program, messages) is handed over from a browsing context of its own: the
// page itself never starts a navigation to it. The browser would leave such
// a navigation pending when no program takes the address, and hold back the
// page's own moves through its history meanwhile: the back control and every
// screen opened after would stop answering. Web addresses open as the
// library opens them, in a new tab.
import { Linking } from 'react-native';

import { isAllowedLinkAddress } from './addresses';
import type { AddressOpener } from './types';

export type { AddressOpener } from './types';

/** The schemes whose addresses go to a program of the system, not to a page. */
const SYSTEM_SCHEME = /^(tel|mailto|sms):/i;

// The system is never handed a scheme outside the allowed ones, even by a
// caller that skipped openChecked.
export const linking = {
  canOpen: async (url: string) => isAllowedLinkAddress(url) && Linking.canOpenURL(url),
  open: async (url: string) => {
    if (!isAllowedLinkAddress(url)) throw new Error(`refused to open ${url}`);
    if (SYSTEM_SCHEME.test(url)) window.open(url, '_blank', 'noopener');
    else await Linking.openURL(url);
  },
} satisfies AddressOpener;
