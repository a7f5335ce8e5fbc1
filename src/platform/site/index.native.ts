import type { Site } from './types';

// The phones have no page, no address bar and no files to keep.
export const site = {
  hasAddresses: false,
  origin: () => undefined,
  address: () => undefined,
  keepClientFiles: () => undefined,
  warmConnection: (_address: string) => undefined,
} satisfies Site;
