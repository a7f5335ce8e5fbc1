// The phones start with the native splash screen, then draw the client's own launch screen.
import type { PageLaunch } from './types';

export const pageLaunch = {
  drawn: false,
  keep: () => () => undefined,
  colour: (_colors: readonly [string | undefined, string | undefined]) => undefined,
} satisfies PageLaunch;
