/*
 * Renders one Home tile at a time and checks what a user meets: the name it is read by, what a
 * press hands back, and which picture it draws. The videos are built from raw records through
 * videoOfEntry or videoOfSaved, so both record shapes are covered. Both tables pair an input with
 * its expected result, and the second reads the drawn source and width back from the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalVariables } from '../core/globals';
import { videoOfEntry, videoOfSaved, type Video } from '../core/video';
import { HomeTile, PORTRAIT } from './HomeTile';

// The settings store is shared between tests, so it is emptied first and no colour or size left by
// one can reach the next.
beforeEach(() => GlobalVariables.clear());

/**
 * Its width of 260 differs from the portrait 140, so the width read back in the picture tests
 * tells which of the two sizes was used.
 */
const LANDSCAPE = {
  width: 260,
  height: 150,
  pictureWidth: 260,
  pictureHeight: 150,
  landscape: true,
};

describe("a Home tile's name", () => {
  it.each<[string, Video, boolean]>([
    [
      'a category video',
      videoOfEntry({ name: 'Evening bulletin', channel_url: 'https://youtu.be/abc' }),
      true,
    ],
    [
      'a saved video',
      videoOfSaved({ channel_name: 'Folk festival', channel_url: 'https://youtu.be/abc' }),
      false,
    ],
  ])('is what its label strip shows: %s', (_case, video, stationPicture) => {
    const onPress = jest.fn();
    render(
      <HomeTile video={video} stationPicture={stationPicture} size={PORTRAIT} onPress={onPress} />,
    );
    // getByRole throws on no match and on several, so this also proves that a single button
    // carries the name.
    const tile = screen.getByRole('button', { name: video.title });
    expect(tile.props.testID).toBe('home-tile');
    expect(screen.getByText(video.title)).toBeTruthy();
    // the thumbnail inside it opens the same video, but is no stop of its own
    expect(screen.getByTestId('youtube-thumbnail').props).toMatchObject({ accessible: false });
    fireEvent.press(screen.getByTestId('youtube-thumbnail'));
    expect(onPress).toHaveBeenCalledWith(video);
  });
});

describe("a Home tile's picture", () => {
  // A category's row draws the station's picture at the tile's size; the
  // wish list's and the replays' rows draw a saved picture at the portrait
  // size, and a YouTube video's thumbnail in its place.
  it.each<[string, Video, boolean, string | undefined, number | undefined]>([
    ['a category picture', videoOfEntry({ image: 'http://x/p.jpg' }), true, 'http://x/p.jpg', 260],
    [
      'a category YouTube video without a picture',
      videoOfEntry({ channel_url: 'https://youtu.be/abc' }),
      true,
      undefined,
      undefined,
    ],
    [
      'a saved picture',
      videoOfSaved({ channel_image: 'http://x/s.jpg', channel_url: 'http://x/v.mp4' }),
      false,
      'http://x/s.jpg',
      140,
    ],
    [
      'a saved YouTube video with a picture',
      videoOfSaved({ channel_image: 'http://x/s.jpg', channel_url: 'https://youtu.be/abc' }),
      false,
      undefined,
      undefined,
    ],
  ])('%s', (_case, video, stationPicture, still, width) => {
    render(
      <HomeTile
        video={video}
        stationPicture={stationPicture}
        size={LANDSCAPE}
        onPress={jest.fn()}
      />,
    );
    // A query that may return null, because the YouTube cases draw a thumbnail and no still
    // picture.
    const picture = screen.queryByTestId('home-tile-picture');
    expect(screen.queryByTestId('youtube-thumbnail') !== null).toBe(still === undefined);
    // With no picture the source becomes the text "undefined", which the fallback pattern accepts;
    // otherwise the text has to contain the expected address.
    expect(String(JSON.stringify(picture?.props.source))).toMatch(still ?? /^undefined$/);
    expect(StyleSheet.flatten(picture?.props.style as never)?.width).toBe(width);
  });
});
