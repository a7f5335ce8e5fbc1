import type { Site } from './types';

/** The page the tests pretend to run in: an origin, or none (the phones), and the language set. */
export const fakeSite = {
  origin: undefined as string | undefined,
  language: '',
  reset(): void {
    this.origin = undefined;
    this.language = '';
  },
};

export const site = {
  hasAddresses: false,
  origin: () => fakeSite.origin,
  setLanguage: (code: string) => {
    fakeSite.language = code;
  },
  keepClientFiles: () => undefined,
} satisfies Site;
