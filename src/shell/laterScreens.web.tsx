// In the browser the screens opened after Home (the player, the live channel,
// Info, the saved lists, the category lists) are a bundle of their own, apart
// from the main screens': Home's first screenful comes without them. The
// bundle is fetched once Home has settled, when the page is idle, or as soon
// as one of them is opened (before the first drawing when the page's address
// opens one); it is evaluated a slice at a time, as the main
// screens are. Until it is there, a screen opened shows the loading overlay.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../core/Loader';
import { homeSettled } from '../core/homeSettled';
import { isHomeAddress } from '../navigation/addresses';
import { bundleSlices } from '../platform/bundleSlices';
import { EVALUATION_SLICE_MS } from '../platform/bundleSlices/slices';
import type { PrefetchedBundle } from '../platform/bundleSlices/types';

type Screens = typeof import('./screens');
type Name = Exclude<keyof Screens, '__esModule'>;

declare function __prefetchImport(path: string): void;
/** The bundler's id of a module, without making the module part of this bundle. */
type ResolveWeak = (path: string) => number;

/** The longest wait for an idle moment once Home has settled. */
const IDLE_TIMEOUT_MS = 2000;

let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;

/** The screens' bundle, fetched and evaluated once; a load that failed is tried again the next time. */
export function loadLaterScreens(): Promise<Screens> {
  const prefetch = (): PrefetchedBundle =>
    bundleSlices.prefetch(
      () => __prefetchImport('./screens'),
      (require as unknown as { resolveWeak: ResolveWeak }).resolveWeak('./screens'),
    );
  loading ??= prefetch()
    .evaluate(EVALUATION_SLICE_MS)
    .then(() => import('./screens'))
    .then(
      (loaded) => (screens = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error instanceof Error ? error : new Error('the screens did not load');
      },
    );
  return loading;
}

/**
 * Settles once the screens the page's address opens are there: at once for
 * Home's address; for another's, once the bundle has come (or failed, which
 * the screen then shows), so that the screen is created with the main
 * screens' first drawing and asks what it asks at the same moment.
 */
export function laterScreensForAddress(): Promise<void> {
  if (isHomeAddress(window.location.pathname + window.location.search)) return Promise.resolve();
  return loadLaterScreens().then(
    () => undefined,
    () => undefined,
  );
}

// Asked for once Home has settled, when the page is next idle.
homeSettled.onSettled(() => {
  const load = () => void loadLaterScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(load, 0);
  }
});

/** A screen of the bundle: drawn once the bundle is there, the loading overlay until then. */
function later(name: Name): ComponentType<object> {
  function Later(props: object) {
    const [loaded, setLoaded] = useState(() => screens);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded !== undefined) return undefined;
      let live = true;
      loadLaterScreens().then(
        (ready) => live && setLoaded(ready),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    // A bundle that did not arrive goes to the tab's error boundary, whose action tries again.
    if (failure !== undefined) throw failure.error;
    if (loaded === undefined) {
      return (
        <View style={styles.page} testID="screen-loading">
          <Loader />
        </View>
      );
    }
    const Screen = loaded[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

export const AllEmissionsList = later('AllEmissionsList');
export const AllVideoList = later('AllVideoList');
export const DirectLive = later('DirectLive');
export const Downloads = later('Downloads');
export const History = later('History');
export const Info = later('Info');
export const InfoDetail = later('InfoDetail');
export const VideoPlayer = later('VideoPlayer');
export const WishList = later('WishList');

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#0d1b2a' } });
