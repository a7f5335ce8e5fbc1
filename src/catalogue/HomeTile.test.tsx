/*
 * Renders one tile per case and checks that the title chosen from the video's fields is both the
 * button's accessible name and the visible label, and that a press on the inner thumbnail hands
 * the whole video to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalVariables } from '../core/globals';
import type { HomeVideo } from './homeModel';
import { HomeTile, PORTRAIT } from './HomeTile';

beforeEach(() => GlobalVariables.clear());

describe("a Home tile's name", () => {
  it.each<[string, Partial<HomeVideo>, string]>([
    ['its name', { name: 'Evening bulletin', channel_name: 'Saved name' }, 'Evening bulletin'],
    [
      'its saved name, when it has no name',
      { name: '', channel_name: 'Folk festival' },
      'Folk festival',
    ],
  ])('is what its label strip shows: %s', (_case, fields, title) => {
    const onPress = jest.fn();
    // A youtu address without an image sends the tile down its YouTube branch, which the lookups
    // of the thumbnail below depend on.
    const video = { channel_url: 'https://youtu.be/abc', ...fields } as HomeVideo;
    render(<HomeTile video={video} size={PORTRAIT} onPress={onPress} />);
    const tile = screen.getByRole('button', { name: title });
    expect(tile.props.testID).toBe('home-tile');
    expect(screen.getByText(title)).toBeTruthy();
    // the thumbnail inside it opens the same video, but is no stop of its own
    expect(screen.getByTestId('youtube-thumbnail').props).toMatchObject({ accessible: false });
    fireEvent.press(screen.getByTestId('youtube-thumbnail'));
    expect(onPress).toHaveBeenCalledWith(video);
  });
});
