/*
 * Checks where the spinner box lands for an upright window and again once it is turned, using a
 * mocked window size and a fake orientation source.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeOrientation } from '../platform/orientation/fake';
import { LoadingLayer } from './LoadingLayer';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const box = () => StyleSheet.flatten(screen.getByTestId('loader-box').props.style);

afterEach(() => {
  jest.restoreAllMocks();
  fakeOrientation.reset();
});

describe('the loading overlay', () => {
  it('places the spinner box from the window size, again after the phone is turned', () => {
    windowOf(360, 640);
    const view = render(<LoadingLayer colors={['red']} />);
    // 640 / 2 - 100 = 220 from the top and 360 / 2 - 30 = 150 from the left; turned, 80 and 290.
    expect(box()).toMatchObject({ position: 'absolute', marginTop: 220, marginLeft: 150 });
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).backgroundColor).toBe(
      'rgba(52, 52, 52, 0.7)',
    );
    // The new size must be in place before the change is announced, as the redraw reads it.
    windowOf(640, 360);
    act(() => fakeOrientation.change('landscape'));
    expect(box()).toMatchObject({ marginTop: 80, marginLeft: 290 });
    view.unmount();
    // Unmounting has to take the orientation listener away with it.
    expect(fakeOrientation.listeners.size).toBe(0);
  });
});
