/*
 * Keeps the offered links and a preset answer in `fakeShare`, which `share` reads at each call.
 * Both outlive a test, so `reset` belongs between tests.
 */
import type { ShareOutcome, ShareService, SharedLink } from './types';

/** Records every link offered, and answers with `outcome`. */
export const fakeShare = {
  links: [] as SharedLink[],
  outcome: 'shared' as ShareOutcome,
  reset(): void {
    this.links = [];
    this.outcome = 'shared';
  },
};

export const share = {
  share: async (link: SharedLink): Promise<ShareOutcome> => {
    fakeShare.links.push(link);
    return fakeShare.outcome;
  },
} satisfies ShareService;
