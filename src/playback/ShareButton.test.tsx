/*
 * Checks which link a video is shared by, what the viewer is told afterwards, and how the header's
 * buttons are put together. sharedLink takes the origin as an argument, so the web and the other
 * platforms are both tried without switching platform. shareVideo runs against fakes: a test sets
 * fakeShare.outcome, then reads fakeShare.links and fakeToast.shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShare } from '../platform/share/fake';
import { fakeToast } from '../platform/toast/fake';
import { likeHeaderOptions } from './LikeHeaderButton';
import { sharedLink, shareVideo, withShareButton } from './ShareButton';
import { videoOfRouteParams } from '../core/video';

/**
 * The ids 101 and 11 come back as id and category in the web address, and video_id as the link
 * used off the web.
 */
const video = videoOfRouteParams({
  video_id: 'https://youtu.be/abc',
  thumbnail_url: 'https://img.example/abc.jpg',
  channel_id: 101,
  channel_name: 'Evening bulletin',
  channel_description: '<p>long</p>',
  channel_section: 'News',
  channel_section_id: 11,
});

// The fakes are shared between tests, and the length of 1 expected below counts on an emptied
// list.
beforeEach(() => {
  fakeShare.reset();
  fakeToast.reset();
});

describe('sharing a video', () => {
  it("on the web, shares the player's address on the site's own origin", () => {
    const { title, url } = sharedLink(video, 'https://tv.example');
    expect(title).toBe('Evening bulletin');
    // Parsed rather than compared as text, so the order of the parameters does not matter. Query
    // values are strings, hence '101' for the number 101.
    const address = new URL(url);
    expect(address.origin + address.pathname).toBe('https://tv.example/video');
    // The video as the station knows it: the one who opens it sees what the station offers.
    expect(Object.fromEntries(address.searchParams)).toEqual({ id: '101', category: '11' });
  });

  it("off the web, where the client has no page, shares the video's own address", () => {
    expect(sharedLink(video, undefined)).toEqual({
      title: 'Evening bulletin',
      url: 'https://youtu.be/abc',
    });
  });

  it.each([
    ['shared', []],
    ['dismissed', []],
    ['copied', [{ kind: 'success', text: 'Lien copié' }]],
    ['failed', [{ kind: 'error', text: 'Partage impossible' }]],
  ] as const)('%s: tells the viewer only what the sheet did not', async (outcome, toasts) => {
    fakeShare.outcome = outcome;
    await shareVideo(video);
    expect(fakeShare.links).toHaveLength(1);
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('stands in the header before the heart, and calls its action', () => {
    const onShare = jest.fn();
    const onHeart = jest.fn();
    // With a count of 1 the heart is drawn; otherwise the inner headerRight would be undefined and
    // the share button would stand alone.
    const { headerRight } = withShareButton(likeHeaderOptions(false, 1, onHeart), onShare);
    render(<>{headerRight?.({ canGoBack: true })}</>);
    // The query returns buttons in tree order, so this list is also their order in the row.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID as string);
    expect(buttons).toEqual(['header-share', 'header-heart']);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onHeart).not.toHaveBeenCalled();
  });
});
