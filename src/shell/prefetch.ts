import type { PrefetchedBundle } from '../platform/bundleSlices/types';

// The phones' bundle holds the main screens already: they are evaluated at their import.
export function prefetchMainScreens(): PrefetchedBundle {
  return { evaluate: () => Promise.resolve() };
}
