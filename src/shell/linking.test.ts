/*
 * Checks what pageTitle puts in the document's title. Each row gives the header options, route
 * name and params of a screen, and the station's name and tab labels come from the global
 * variables refilled before each test.
 */
import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { pageTitle } from './linking';

beforeEach(() => {
  GlobalVariables.clear();
  mySavedGlobalVariable('app_name', 'Brenvalotia TV');
  mySavedGlobalVariable('tab_label_home', 'Accueil');
  mySavedGlobalVariable('tab_label_info', 'Infos');
});

describe("the document's title", () => {
  it.each([
    ['Home, by its tab', { title: 'Brenvalotia TV' }, 'Home', {}, 'Accueil - Brenvalotia TV'],
    ['Info, by its tab', { title: 'Brenvalotia TV' }, 'Info', {}, 'Infos - Brenvalotia TV'],
    ['a category, by its header', { title: 'Sport' }, 'AllVideoList', {}, 'Sport - Brenvalotia TV'],
    [
      'the player, by its video',
      { title: '' },
      'VideoPlayer',
      { channel_name: 'Evening bulletin' },
      'Evening bulletin - Brenvalotia TV',
    ],
    [
      'a page, by its header name',
      {},
      'DirectLive',
      { header_name: 'Direct Live' },
      'Direct Live - Brenvalotia TV',
    ],
    ['a screen without a name', { title: '' }, 'VideoPlayer', {}, 'Brenvalotia TV'],
    [
      'a screen named as the station',
      { title: 'Brenvalotia TV' },
      'WishList',
      {},
      'Brenvalotia TV',
    ],
  ])('names %s and the station', (_what, options, name, params, title) => {
    // A tab's label wins over its header title, so Home gives 'Accueil' although its title is the
    // station's name. For WishList the title equals the station's name, which then stands alone
    // instead of appearing twice.
    expect(pageTitle(options, { name, params })).toBe(title);
  });

  // With app_name cleared, the station part becomes the built-in 'BrenvalotiaTV', written without
  // a space.
  it("falls back to the client's own name before the station names itself", () => {
    GlobalVariables.clear();
    expect(pageTitle({ title: 'Sport' }, { name: 'AllVideoList', params: {} })).toBe(
      'Sport - BrenvalotiaTV',
    );
  });
});
