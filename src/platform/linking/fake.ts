/*
 * Stands in for the system opener: any address counts as openable, and opening records it.
 */
import type { AddressOpener } from './index';

export const fakeLinking = {
  opened: [] as string[],
  reset(): void {
    this.opened = [];
  },
};

export const linking = {
  canOpen: async () => true,
  open: async (url: string) => {
    fakeLinking.opened.push(url);
  },
} satisfies AddressOpener;
