// In the browser, work put off until interactions are over waits for an idle
// moment, which a page still loading pictures may not get for seconds: a list
// then stops filling while the viewer scrolls. With a deadline set, that work
// runs from an ordinary timer instead, in slices of at most that long, as on
// the phones.
import { InteractionManager } from 'react-native';

import type { DeferredWork } from './types';

/** The longest stretch of deferred work between two chances for the page to draw. */
export const DEFERRED_SLICE_MS = 10;

export const deferredWork = {
  runPromptly: () => InteractionManager.setDeadline(DEFERRED_SLICE_MS),
} satisfies DeferredWork;
