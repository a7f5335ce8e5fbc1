// In the browser the main screens are a bundle of their own: it is asked for
// with the first bundle, so that it arrives while the launch screen draws and
// the startup asks its questions. Loading it only defines its modules; they
// are evaluated a slice at a time once the launch screen is drawn
// (mainScreens.ts), and the import then finds them ready.
import { bundleSlices } from '../platform/bundleSlices';
import type { PrefetchedBundle } from '../platform/bundleSlices/types';

declare function __prefetchImport(path: string): void;
/** The bundler's id of a module, without making the module part of this bundle. */
type ResolveWeak = (path: string) => number;

export function prefetchMainScreens(): PrefetchedBundle {
  return bundleSlices.prefetch(
    () => __prefetchImport('./MainScreens'),
    (require as unknown as { resolveWeak: ResolveWeak }).resolveWeak('./MainScreens'),
  );
}
