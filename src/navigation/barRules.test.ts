/*
 * Checks the pure rules that decide when the tab bar and the header slide away, come back or
 * float, mostly by running tables of parameter sets through them. The cases build up from reading
 * one flag, through one step between two parameter sets, to the first setting on Home. The last
 * suite chains the functions: `tabBarParams` picks the parameters out of a state before and a
 * state after, `nextBar` compares the two, and `floats` takes the overlay that results.
 */
import * as fc from 'fast-check';

import { floats, initBars, isBarVisible, nextBar, tabBarParams, type Params } from './barRules';

describe('reading the bar parameters', () => {
  it.each<[string, Params, boolean]>([
    ['no parameters at all', undefined, true],
    ['an empty parameter set', {}, true],
    ['a fresh VideoPlayer without the flag', { video_id: 'https://youtu.be/x' }, false],
    ['the flag true', { tabBarVisible: true }, true],
    ['the flag false', { tabBarVisible: false }, false],
    ['the flag as a text', { tabBarVisible: 'true' }, false],
    ['only an empty count', { count: [] }, false],
  ])('%s counts as visible: %p', (_name, params, visible) => {
    // An empty set counts as no parameters, so the bar shows; one unrelated key is enough to hide
    // it, because the flag is then missing. The comparison is strict, so the text 'true' hides the
    // bar as well.
    expect(isBarVisible(params, 'tabBarVisible')).toBe(visible);
  });

  it('follows the current screen of the current tab, unless the tab route has its own', () => {
    // The focused route is the second one. The first carries `{ a: 1 }` so that reading the wrong
    // route would give a different result.
    const stack = (params: object | undefined) => ({
      index: 1,
      routes: [{ params: { a: 1 } }, { params }],
    });
    expect(
      tabBarParams({ index: 1, routes: [{}, { state: stack({ tabBarVisible: false }) }] }),
    ).toEqual({ tabBarVisible: false });
    expect(
      tabBarParams({ index: 0, routes: [{ params: { own: true }, state: stack({}) }] }),
    ).toEqual({ own: true });
    expect(tabBarParams({ index: 0, routes: [{}] })).toBeUndefined();
    // A stack state without an index falls back to its last route, here `1 - 1 = 0`, and that
    // route has no parameters to give.
    expect(tabBarParams({ index: 0, routes: [{ state: { routes: [{}] } }] })).toBeUndefined();
  });
});

describe('a bar receiving new state', () => {
  const hide = { tabBarVisible: false };
  const show = { tabBarVisible: true };
  it.each<[string, boolean, Params, Params, 'hidden' | 'shown' | null]>([
    ['visible to hidden slides away', true, show, hide, 'hidden'],
    ['hidden to visible slides back', true, hide, show, 'shown'],
    ['no parameters to a fresh player slides away', true, undefined, { video_id: 'v' }, 'hidden'],
    ['hidden to a screen without parameters slides back', true, hide, undefined, 'shown'],
    ['unchanged visibility leaves it', true, show, { tabBarVisible: true, x: 1 }, null],
    ['switch off never moves', false, show, hide, null],
  ])('%s', (_name, switchOn, before, after, slideTo) => {
    // Only a change of visibility moves the bar, not a change of the parameter object: the extra
    // `x: 1` leaves both sides visible, so the result is null.
    expect(nextBar('tab', switchOn, true, before, after).slideTo).toBe(slideTo);
  });

  it.each<[string, boolean, Params, boolean]>([
    ['takes a new overlay value', true, { tabBarOverlay: false }, false],
    ['keeps its mode when the flag is missing', true, { tabBarVisible: true }, true],
    ['keeps its mode for a null flag', true, { tabBarOverlay: null }, true],
    ['keeps its mode with no parameters', true, undefined, true],
  ])('%s', (_name, overlay, after, expected) => {
    // A missing or null flag means "no opinion" and keeps the current mode; only a present value
    // such as false replaces it.
    expect(nextBar('tab', true, overlay, undefined, after).overlay).toBe(expected);
  });

  it('reads the header flags for the header', () => {
    expect(nextBar('top', true, true, undefined, { topBarVisible: false }).slideTo).toBe('hidden');
    expect(nextBar('top', true, true, undefined, { topBarOverlay: false }).overlay).toBe(false);
    // The header ignores the tab bar's flag. A set holding only `tabBarVisible` lacks
    // `topBarVisible`, so the header goes from visible (no parameters) to hidden.
    expect(nextBar('top', true, true, undefined, { tabBarVisible: true }).slideTo).toBe('hidden');
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with the switch %p and overlay %p it floats: %p', (switchOn, overlay, expected) => {
    expect(floats(switchOn, overlay)).toBe(expected);
  });
});

describe("Home's first bar setting", () => {
  it.each<[string, Params, boolean, object]>([
    [
      'fresh, header near the top',
      undefined,
      true,
      { tabBarVisible: true, tabBarOverlay: true, topBarVisible: true },
    ],
    [
      'header floating is put back into the layout',
      { tabBarVisible: true, topBarVisible: true, topBarOverlay: true },
      true,
      { topBarOverlay: false },
    ],
    [
      'header away near the top',
      { tabBarVisible: true },
      false,
      { topBarVisible: false, topBarOverlay: true },
    ],
  ])('%s', (_name, params, nearTop, expected) => {
    // The result holds only what has to change. With both bars already visible, the second case
    // yields the header's overlay alone; away from the top, both header values are written
    // whatever the parameters say.
    expect(initBars(params, nearTop)).toEqual(expected);
  });
});

describe('the bars under arbitrary navigation states', () => {
  const params = fc.option(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })), {
    nil: undefined,
  });
  // Every key may be absent, and the inner index runs from -2 to 4 over at most three routes, so
  // missing stacks and indexes that point at no route both come up.
  const route = fc.record(
    {
      params,
      state: fc.record(
        {
          index: fc.integer({ min: -2, max: 4 }),
          routes: fc.array(fc.record({ params }, { requiredKeys: [] }), { maxLength: 3 }),
        },
        { requiredKeys: ['routes'] },
      ),
    },
    { requiredKeys: [] },
  );
  // With at most five routes, the indexes -1 and 5 always miss, which makes `tabBarParams` return
  // undefined instead of reading a tab.
  const state = fc.record({
    index: fc.integer({ min: -1, max: 5 }),
    routes: fc.array(route, { maxLength: 5 }),
  });

  it('never throws, and a bar whose switch is off never moves or floats', () => {
    // The fixed seed draws the same 500 cases on each run, so a failure can be reproduced.
    // `tabBarParams` runs outside any `toThrow` check, yet an exception there still fails the
    // property.
    fc.assert(
      fc.property(state, state, fc.boolean(), (before, after, overlay) => {
        const old = tabBarParams(before);
        const next = tabBarParams(after);
        for (const kind of ['tab', 'top'] as const) {
          const off = nextBar(kind, false, overlay, old, next);
          expect(off.slideTo).toBeNull();
          expect(floats(false, off.overlay)).toBe(false);
          expect(() => nextBar(kind, true, overlay, old, next)).not.toThrow();
        }
      }),
      { seed: 20261224, numRuns: 500 },
    );
  });
});
