// The order and the pace of a loaded bundle's evaluation: each module after
// the ones it asks for, as the bundle's own first import would evaluate them,
// but a few at a time, with the page's own work (answers, timers, frames) in
// between.

/**
 * The longest stretch of a bundle's evaluation between two chances for the
 * page to handle the startup's answers and draw its frames.
 */
export const EVALUATION_SLICE_MS = 4;

/** The modules a defined module asks for, by id; undefined for a module not defined by the bundle. */
export type DependenciesOf = (id: number) => readonly number[] | undefined;

/**
 * The modules the entry depends on, each after those it asks for, ending with
 * the entry: the order of its first import, which starts at the entry and
 * follows each module's requests in turn. A module outside the bundle is left
 * to whoever asks for it. A cycle stands in the order as the module through
 * which the import enters it, so that its members meet each other as they
 * would at that import.
 */
export function evaluationOrder(entry: number, dependenciesOf: DependenciesOf): number[] {
  const order: number[] = [];
  // Tarjan's strongly connected components, in the order the import meets them.
  const index = new Map<number, number>();
  const lowest = new Map<number, number>();
  const open: number[] = [];
  const isOpen = new Set<number>();
  const visit = (id: number, dependencies: readonly number[]) => {
    index.set(id, index.size);
    lowest.set(id, index.get(id)!);
    open.push(id);
    isOpen.add(id);
    for (const next of dependencies) {
      const nextDependencies = dependenciesOf(next);
      if (nextDependencies === undefined) continue;
      if (!index.has(next)) {
        visit(next, nextDependencies);
        lowest.set(id, Math.min(lowest.get(id)!, lowest.get(next)!));
      } else if (isOpen.has(next)) {
        lowest.set(id, Math.min(lowest.get(id)!, index.get(next)!));
      }
    }
    if (lowest.get(id) !== index.get(id)) return;
    // The component is complete: its first-met module stands for it.
    let member: number | undefined;
    do {
      member = open.pop()!;
      isOpen.delete(member);
    } while (member !== id);
    order.push(id);
  };
  const entryDependencies = dependenciesOf(entry);
  if (entryDependencies !== undefined) visit(entry, entryDependencies);
  return order;
}

/**
 * The ids a module's dependency map names, in the order its code asks for
 * them: a list, or (for a module that loads bundles) an object keyed by
 * position, with the bundles' addresses beside.
 */
export function modulesAskedFor(dependencyMap: unknown): number[] {
  if (typeof dependencyMap !== 'object' || dependencyMap === null) return [];
  const entries = Array.isArray(dependencyMap)
    ? (dependencyMap as unknown[])
    : Object.entries(dependencyMap)
        .filter(([key]) => /^\d+$/.test(key))
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, value]) => value as unknown);
  return entries.filter((entry): entry is number => typeof entry === 'number');
}

/** What the slices need of the page: its clock, and a way to let its queued work run. */
export interface SliceClock {
  now(): number;
  /** Settles once the page has run the work queued before it (a task of its own). */
  pause(): Promise<void>;
}

/**
 * Evaluates the modules in order, `sliceMs` at most at a time (a module is
 * never cut), pausing between slices. A module that throws ends the slices:
 * what is left, that module with it, is evaluated by the ordinary import,
 * which reports the failure where it is awaited.
 */
export async function evaluateInSlices(
  order: readonly number[],
  evaluate: (id: number) => void,
  sliceMs: number,
  clock: SliceClock,
): Promise<void> {
  let next = 0;
  while (next < order.length) {
    await clock.pause();
    const started = clock.now();
    do {
      try {
        evaluate(order[next]!);
      } catch {
        return;
      }
      next++;
    } while (next < order.length && clock.now() - started < sliceMs);
  }
}
