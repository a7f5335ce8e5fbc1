// The phones' bundle holds every module, evaluated at its first import.
import type { BundleSlices } from './types';

export const bundleSlices = {
  prefetch(load, _entry) {
    load();
    return { evaluate: () => Promise.resolve() };
  },
} satisfies BundleSlices;
