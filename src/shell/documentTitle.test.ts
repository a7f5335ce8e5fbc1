import { GlobalVariables } from '../core/globals';
import { documentTitle } from './linking';

// The page's title names the screen, then the station: before the station has
// named itself (no `app_name`), the client's own name stands for it.
beforeEach(() => GlobalVariables.clear());

describe("the browser page's title", () => {
  it.each<[string, { title?: string } | undefined, { name: string; params?: object }, string]>([
    ['a header title', { title: 'My List' }, { name: 'WishList' }, 'My List - BrenvalotiaTV'],
    [
      "the player's video, whose header shows no title",
      { title: '' },
      { name: 'VideoPlayer', params: { channel_name: 'Harbour strike ends' } },
      'Harbour strike ends - BrenvalotiaTV',
    ],
    // a name that is no text, or none at all, leaves the station's alone
    [
      'a player opened without a name',
      { title: '' },
      { name: 'VideoPlayer', params: { channel_name: 7 } },
      'BrenvalotiaTV',
    ],
    ['no options yet', undefined, { name: 'Home' }, 'BrenvalotiaTV'],
  ])('is %s', (_case, options, route, title) => {
    expect(documentTitle.formatter?.(options, route as never)).toBe(title);
  });
});
