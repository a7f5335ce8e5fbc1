/** The part of a navigator's state the rule reads. */
export interface FocusedState {
  type?: string;
  index?: number;
  routes: readonly { state?: FocusedState }[];
}

/**
 * Whether the screen shown is a pushed one: in the innermost navigator of
 * the focused chain, a stack with a screen under its top. A tab's first
 * screen is not (going back from it would change tabs).
 */
export function isPushedScreenShown(state: FocusedState | undefined): boolean {
  let at = state;
  for (;;) {
    if (at === undefined) return false;
    const index = at.index ?? at.routes.length - 1;
    const inner = at.routes[index]?.state;
    if (inner === undefined) return at.type === 'stack' && index > 0;
    at = inner;
  }
}
