import type { Site } from './types';

/** The page the tests pretend to run in: an origin, or none (the phones). */
export const fakeSite = {
  origin: undefined as string | undefined,
  address: undefined as string | undefined,
  reset(): void {
    this.origin = undefined;
    this.address = undefined;
  },
};

export const site = {
  hasAddresses: false,
  origin: () => fakeSite.origin,
  address: () => fakeSite.address,
  keepClientFiles: () => undefined,
  warmConnection: (_address: string) => undefined,
} satisfies Site;
