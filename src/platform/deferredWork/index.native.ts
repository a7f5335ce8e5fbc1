// The phones already run such work from an ordinary timer.
import type { DeferredWork } from './types';

export const deferredWork = {
  runPromptly: () => undefined,
} satisfies DeferredWork;
