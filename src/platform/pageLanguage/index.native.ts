// On the phones the system's screen reader speaks in the language of the
// phone's settings; the app has no language of its own to declare.
import type { PageLanguage } from './types';

export const pageLanguage: PageLanguage = {
  show: () => undefined,
};
