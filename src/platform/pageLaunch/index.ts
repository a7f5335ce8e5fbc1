// The page draws the launch screen with its own HTML and CSS, so that it is
// on screen before any script has run. The client keeps that very element as
// its launch screen: it is never drawn again, so the take-over shows nothing
// new (its pictures, their fade and the turning indicator go on as they were),
// and it is taken out of the page in the commit that uncovers what follows.
import type { PageLaunch } from './types';
import { launchElements, type LaunchElements } from './page';

const page: LaunchElements | undefined =
  typeof document === 'undefined' ? undefined : launchElements(document);

export const pageLaunch = {
  drawn: page !== undefined,
  keep() {
    page?.show();
    return () => page?.hide();
  },
  colour(colors) {
    page?.colour(colors);
  },
} satisfies PageLaunch;
