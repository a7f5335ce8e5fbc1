// In the browser a bundle loaded after the first one only defines its
// modules; its first import evaluates them all at once, in one long task that
// holds up whatever the page has to do meanwhile. Here the bundle runtime's
// definitions are watched while the bundle loads, and its modules are then
// evaluated in the order that import would take, a slice at a time, so that
// the import finds them ready.
import type { BundleSlices, PrefetchedBundle } from './types';
import { evaluateInSlices, evaluationOrder, modulesAskedFor, type SliceClock } from './slices';

/** The bundle runtime's globals: its module definitions, its require, its loader of bundles. */
interface Runtime {
  __d?: (factory: unknown, id: number, dependencyMap: unknown, ...rest: unknown[]) => void;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: (path: unknown) => Promise<void>;
}

/** A task of its own, behind what the page has queued (answers, timers), without a timer's delay. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const clock: SliceClock = { now: () => performance.now(), pause: nextTask };

const nothingToSlice: PrefetchedBundle = { evaluate: () => Promise.resolve() };

export const bundleSlices = {
  prefetch(load, entry) {
    const runtime = globalThis as Runtime;
    const { __d: define, __r: evaluate, __loadBundleAsync: loadBundle } = runtime;
    // The development server loads and evaluates bundles its own way.
    if (__DEV__ || !define || !evaluate || !loadBundle) {
      load();
      return nothingToSlice;
    }
    const dependencies = new Map<number, readonly number[]>();
    const watching: NonNullable<Runtime['__d']> = (factory, id, dependencyMap, ...rest) => {
      dependencies.set(id, modulesAskedFor(dependencyMap));
      define(factory, id, dependencyMap, ...rest);
    };
    runtime.__d = watching;
    let loading: Promise<void> | undefined;
    runtime.__loadBundleAsync = (path) => {
      const loaded = loadBundle(path);
      loading ??= loaded;
      return loaded;
    };
    try {
      load();
    } finally {
      runtime.__loadBundleAsync = loadBundle;
    }
    // Once the bundle has run, every module it defines is known.
    const defined = (loading ?? Promise.resolve()).finally(() => {
      if (runtime.__d === watching) runtime.__d = define;
    });
    defined.catch(() => undefined);
    return {
      async evaluate(sliceMs) {
        try {
          await defined;
        } catch {
          return;
        }
        const order = evaluationOrder(entry, (id) => dependencies.get(id));
        await evaluateInSlices(order, (id) => evaluate(id), sliceMs, clock);
      },
    };
  },
} satisfies BundleSlices;
