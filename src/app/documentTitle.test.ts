/*
 * Checks which text the browser page's title takes: the options' title when it is not empty, then
 * the route's channel_name when that is text, and failing both the route's own name. Each row is
 * one direct call, with nothing rendered.
 */
import { documentTitle } from './MainScreens';

describe("the browser page's title", () => {
  it.each<[string, { title?: string } | undefined, { name: string; params?: object }, string]>([
    ['a header title', { title: 'My List' }, { name: 'WishList' }, 'My List'],
    [
      "the player's video, whose header shows no title",
      { title: '' },
      { name: 'VideoPlayer', params: { channel_name: 'Harbour strike ends' } },
      'Harbour strike ends',
    ],
    // a name that is no text, or none at all, names the route
    [
      'a player opened without a name',
      { title: '' },
      { name: 'VideoPlayer', params: { channel_name: 7 } },
      'VideoPlayer',
    ],
    ['no options yet', undefined, { name: 'Home' }, 'Home'],
  ])('is %s', (_case, options, route, title) => {
    expect(documentTitle(options, route)).toBe(title);
  });
});
