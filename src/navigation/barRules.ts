import type { BarParams } from './routes';

export type Params = Record<string, unknown> | undefined;

/** Minimal shape of a navigation state, as far as the bars look into it. */
export interface RouteLike {
  params?: object;
  state?: { index?: number; routes: RouteLike[] };
}

export interface TabStateLike {
  index: number;
  routes: RouteLike[];
}

/** A route without any parameter: none given, or an empty set. */
function hasParams(params: Params): params is Record<string, unknown> {
  return params !== undefined && Object.keys(params).length > 0;
}

/** The tab bar's parameters: the current tab's own, else its stack's current screen's. */
export function tabBarParams(state: TabStateLike | undefined): Params {
  const tab = state?.routes[state.index];
  if (!tab) return undefined;
  const own = tab.params as Params;
  if (hasParams(own)) return own;
  const stack = tab.state;
  if (!stack) return undefined;
  return stack.routes[stack.index ?? stack.routes.length - 1]?.params as Params;
}

/** Visible: no parameters at all, or the flag present and true. */
export function isBarVisible(params: Params, flag: 'tabBarVisible' | 'topBarVisible'): boolean {
  return !hasParams(params) || params[flag] === true;
}

export interface BarDecision {
  overlay: boolean;
  /** The offset to slide to, or null to leave it. */
  slideTo: 'hidden' | 'shown' | null;
}

/**
 * One step of a bar (tab bar or header) when new state arrives. With its
 * switch off the bar never floats and never moves.
 */
export function nextBar(
  kind: 'tab' | 'top',
  switchOn: boolean,
  overlay: boolean,
  before: Params,
  after: Params,
): BarDecision {
  const visibleFlag = kind === 'tab' ? 'tabBarVisible' : 'topBarVisible';
  const overlayFlag: keyof BarParams = kind === 'tab' ? 'tabBarOverlay' : 'topBarOverlay';
  let nextOverlay = overlay;
  const asked = hasParams(after) ? after[overlayFlag] : undefined;
  if (asked !== undefined && asked !== null && Boolean(asked) !== overlay) {
    nextOverlay = Boolean(asked);
  }
  let slideTo: BarDecision['slideTo'] = null;
  if (switchOn) {
    const wasVisible = isBarVisible(before, visibleFlag);
    const isVisible = isBarVisible(after, visibleFlag);
    if (wasVisible && !isVisible) slideTo = 'hidden';
    else if (isVisible && !wasVisible) slideTo = 'shown';
  }
  return { overlay: nextOverlay, slideTo };
}

/** Whether a bar floats: its mode, and only while its switch is on. */
export function floats(switchOn: boolean, overlay: boolean): boolean {
  return switchOn && overlay;
}

/** How far a hidden bar is shifted. */
export function hiddenOffset(platform: 'ios' | 'android'): number {
  return platform === 'ios' ? -120 : -84;
}

/** Home's first bar setting: the changes to set, in order. */
export function initBars(params: Params, showHeaderNearTop: boolean): Partial<BarParams> {
  const changes: Partial<BarParams> = {};
  if (params?.tabBarVisible !== true) {
    changes.tabBarVisible = true;
    changes.tabBarOverlay = true;
  }
  if (showHeaderNearTop) {
    if (params?.topBarVisible !== true) changes.topBarVisible = true;
    if (params?.topBarOverlay === true) changes.topBarOverlay = false;
  } else {
    changes.topBarVisible = false;
    changes.topBarOverlay = true;
  }
  return changes;
}
