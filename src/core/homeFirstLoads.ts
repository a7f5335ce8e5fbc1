// Home's first two requests, the replays playlist and the Home categories,
// sent by the startup at the end of its last wait rather than from Home once
// the main screens are drawn and uncovered: the station sees the same
// requests, in the same order, with what the table holds at that moment, and
// Home's first load takes their answers instead of asking again.
import { device } from '../platform/device';
import type { HttpResult } from '../platform/http/types';
import { messages, send } from './backend';
import { GlobalVariables } from './globals';

export type HomeFirstLoad = 'replays' | 'categories';

export const homeRequests: Record<HomeFirstLoad, () => Promise<HttpResult>> = {
  replays: () => send(GlobalVariables.text('youtube_playlist_url') ?? ''),
  categories: () => send(messages.homeCategories(device.platformName, '1')),
};

let sent: Partial<Record<HomeFirstLoad, Promise<HttpResult>>> = {};

/**
 * Sends Home's first requests, in Home's order. One that cannot be sent is
 * left to Home, with what follows it: Home then meets the same fault, and
 * shows it as it would have.
 */
export function sendHomeFirstLoads(): void {
  sent = {};
  try {
    sent.replays = homeRequests.replays();
    sent.categories = homeRequests.categories();
  } catch {
    // Nothing more is sent ahead.
  }
}

/** The answer of one request sent ahead, once: a later load sends its own. */
export function takeHomeFirstLoad(which: HomeFirstLoad): Promise<HttpResult> | undefined {
  const answer = sent[which];
  delete sent[which];
  return answer;
}

/** Nothing sent ahead: a new start. */
export function forgetHomeFirstLoads(): void {
  sent = {};
}
