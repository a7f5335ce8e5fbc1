/*
 * Draws the Info view from plain props, without its hook or a request, and checks the empty list,
 * a page row and the advertising banner. The view reads the global settings while it draws, so
 * each test saves its own before calling `drawPages`.
 */
import { screen } from '@testing-library/react-native';

import { mySavedGlobalVariable } from '../core/globals';
import { fakeAds } from '../platform/ads/fake';
import { resetClient } from '../testing/fakes';
import { renderOnPhone } from '../testing/render';
import { InfoView, type InfoViewProps } from './InfoView';
import type { StaticPage } from './infoModel';

const about: StaticPage = { name: 'About', image: 'http://x/about.png', description: '<p>Us</p>' };

/** The pages as the screen hands them over once they came, with nothing pressed yet. */
function drawPages(pages: StaticPage[]) {
  const props: InfoViewProps = {
    pages,
    loading: false,
    loadFailed: false,
    onRetry: jest.fn(),
    onOpenPage: jest.fn(),
    onOpenDownloads: jest.fn(),
  };
  renderOnPhone(<InfoView {...props} />);
}

beforeEach(() => {
  resetClient();
  mySavedGlobalVariable('lang_code', 'fr');
});

describe('the Info view', () => {
  it('shows an empty list, with the banner when banners are on', () => {
    mySavedGlobalVariable('is_abmob', '1');
    mySavedGlobalVariable('banner_id', 'unit-7');
    // An empty array counts as an answer, so the page is drawn; only undefined would give the
    // waiting view.
    drawPages([]);
    expect(screen.getByTestId('info-page')).toBeTruthy();
    expect(screen.queryByTestId('info-row-0')).toBeNull();
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(fakeAds.banners.at(-1)).toEqual({ unitId: 'unit-7', size: 'largeBanner' });
  });

  it('has no banner while banners are off', () => {
    mySavedGlobalVariable('is_abmob', '0');
    drawPages([about]);
    expect(screen.getByTestId('info-row-0')).toHaveTextContent('About');
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    // The ad component must not have been drawn at all, and nothing may remain from the test
    // before.
    expect(fakeAds.banners).toEqual([]);
  });
});
