// In the browser the page's language is the root element's: screen readers
// pick their voice from it.
import { isLanguageTag, type PageLanguage } from './types';

export const pageLanguage = {
  show(code) {
    if (isLanguageTag(code)) document.documentElement.lang = code;
  },
} satisfies PageLanguage;
