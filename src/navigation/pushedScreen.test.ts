/*
 * Checks when a screen counts as pushed on top of a tab's first screen, using hand-built
 * navigation states. The helpers nest as the app does: a root stack of one route, the tabs inside
 * it, and a stack inside the chosen tab.
 */
import { isPushedScreenShown, type FocusedState } from './pushedScreen';

/**
 * `stack(3)` gives three routes with index 2; an inner state hangs on that last, focused route
 * only.
 */
const stack = (depth: number, inner?: FocusedState): FocusedState => ({
  type: 'stack',
  index: depth - 1,
  routes: Array.from({ length: depth }, (_, at) =>
    at === depth - 1 && inner ? { state: inner } : {},
  ),
});
const tabs = (chosen: number, inner?: FocusedState): FocusedState => ({
  type: 'tab',
  index: chosen,
  routes: Array.from({ length: 5 }, (_, at) => (at === chosen && inner ? { state: inner } : {})),
});
/** The graph: the root stack's one route holds the tabs. */
const graph = (inner: FocusedState) => stack(1, inner);

describe('the screen Escape goes back from', () => {
  it.each<[string, FocusedState | undefined, boolean]>([
    ["a tab's first screen", graph(tabs(4, stack(1))), false],
    ['a screen pushed on a tab', graph(tabs(0, stack(2))), true],
    ['a screen pushed twice', graph(tabs(3, stack(3))), true],
    ['a tab whose stack has no state yet', graph(tabs(2)), false],
    [
      'the first screen of a stack whose state does not say its index',
      graph(tabs(1, { type: 'stack', routes: [{}] })),
      false,
    ],
    [
      'a stack whose state does not say its index, two deep',
      graph(tabs(1, { type: 'stack', routes: [{}, {}] })),
      true,
    ],
    ['no state at all', undefined, false],
  ])('%s', (_name, state, pushed) => {
    // Without an index the number of routes has to decide: one route gives false, two give true.
    expect(isPushedScreenShown(state)).toBe(pushed);
  });
});
