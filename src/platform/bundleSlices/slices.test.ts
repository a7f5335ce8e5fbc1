import { evaluateInSlices, evaluationOrder, modulesAskedFor, type SliceClock } from './slices';

/** A bundle's modules and what each asks for, in the order it asks. */
const of =
  (graph: Record<number, number[]>) =>
  (id: number): readonly number[] | undefined =>
    graph[id];

describe('evaluationOrder', () => {
  it.each([
    ['a chain', { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    // What each module asks for comes first, in the order it asks for them.
    ['a module asking for two', { 1: [3, 2], 2: [], 3: [] }, [3, 2, 1]],
    // A module asked for twice is evaluated once, where it is first met.
    ['a shared module', { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [4, 2, 3, 1]],
    // Modules outside the bundle (the first bundle's, or another's) are left out.
    ['modules outside', { 1: [9, 2], 2: [8] }, [2, 1]],
    // A cycle stands as the module through which the import enters it: evaluated
    // from there, its members meet each other as at the import.
    ['a cycle', { 1: [2], 2: [3], 3: [2, 4], 4: [] }, [4, 2, 1]],
    ['a module asking for itself', { 1: [1, 2], 2: [] }, [2, 1]],
    // Modules of the bundle the entry does not reach are not evaluated.
    ['modules not reached', { 1: [2], 2: [], 3: [1] }, [2, 1]],
  ])('%s', (_name, graph, order) => {
    expect(evaluationOrder(1, of(graph))).toEqual(order);
  });

  it('leaves out an entry the bundle does not define', () => {
    expect(evaluationOrder(5, of({ 1: [] }))).toEqual([]);
  });
});

describe('evaluateInSlices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Modules that each take their time to evaluate, and the slices they fell in. */
  function bundle(costs: Record<number, number>, throwing?: number) {
    const slices: number[][] = [];
    let paused = true;
    const clock: SliceClock = {
      now: () => Date.now(),
      pause: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            paused = true;
            resolve();
          }, 0),
        ),
    };
    const evaluate = (id: number) => {
      if (paused) slices.push([]);
      paused = false;
      slices.at(-1)!.push(id);
      jest.setSystemTime(Date.now() + costs[id]!);
      if (id === throwing) throw new Error(`module ${id} failed`);
    };
    return { slices, clock, evaluate };
  }

  it('evaluates in order, a slice of at most the given time between pauses', async () => {
    const { slices, clock, evaluate } = bundle({ 1: 1, 2: 2, 3: 3, 4: 1, 5: 4, 6: 1 });
    let done = false;
    void evaluateInSlices([1, 2, 3, 4, 5, 6], evaluate, 4, clock).then(() => (done = true));
    // Nothing before the first pause: the page's queued work goes first.
    expect(slices).toEqual([]);
    await jest.runAllTimersAsync();
    // A module is never cut: one that starts before the slice's end finishes it.
    expect(slices).toEqual([[1, 2, 3], [4, 5], [6]]);
    expect(done).toBe(true);
  });

  it('stops at a module that throws and leaves the rest to the import', async () => {
    const { slices, clock, evaluate } = bundle({ 1: 1, 2: 1, 3: 1 }, 2);
    await expect(
      Promise.all([evaluateInSlices([1, 2, 3], evaluate, 4, clock), jest.runAllTimersAsync()]),
    ).resolves.toBeDefined();
    expect(slices).toEqual([[1, 2]]);
  });

  it('settles at once with nothing to evaluate', async () => {
    const { slices, clock, evaluate } = bundle({});
    await evaluateInSlices([], evaluate, 4, clock);
    expect(slices).toEqual([]);
  });
});

describe('modulesAskedFor', () => {
  it.each([
    ['a list', [4, 2, 9], [4, 2, 9]],
    // An optional module that could not be resolved stands as null.
    ['a list with a missing module', [4, null, 9], [4, 9]],
    // A module that loads bundles has its map keyed by position, with their addresses.
    ['a map with addresses', { 1: 7, 0: 3, 2: 5, paths: { 7: '/x.js' } }, [3, 7, 5]],
    ['nothing', undefined, []],
  ])('%s', (_name, map, ids) => {
    expect(modulesAskedFor(map)).toEqual(ids);
  });
});
