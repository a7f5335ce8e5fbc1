/*
 * Renders the seek bar and the volume bar, feeds them layout, press and pan events, and checks
 * what reaches the host's callback and where the holder is drawn. Both tracks are measured to a
 * length of 200, so one percent is two pixels in the sums below. The host is played by a mock that
 * never answers with a new percent, so a test that needs one must render again through update.
 * That separates what a bar does by itself from what it does when its host moves it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { panGesture, translateXOf } from '../testing/panGesture';
import { PlaybackProgressBar, type PlaybackProgressBarProps } from './PlaybackProgressBar';
import { playerImages } from './playerImages';
import { VolumeProgressBar } from './VolumeProgressBar';

/** Lays the track out at this width; the track length is 10 (seek) or 16 (volume) less. */
function measure(testID: string, width: number) {
  // The test renderer computes no layout, so the event has to be fired by hand before any pixel
  // can be turned into a percent.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } },
  });
}

function seekBar(props: Partial<PlaybackProgressBarProps> = {}) {
  const onNewPercent = jest.fn();
  const all: PlaybackProgressBarProps = {
    paused: false,
    currentTime: 0,
    duration: 100,
    percent: 0,
    onNewPercent,
    ...props,
  };
  const view = render(<PlaybackProgressBar {...all} />);
  measure('seek-track', 210); // a track 200 long
  // Each update starts again from the first props, so a value given to one update is not carried
  // into the next.
  const update = (next: Partial<PlaybackProgressBarProps>) =>
    view.rerender(<PlaybackProgressBar {...all} {...next} />);
  return { onNewPercent, update };
}

const holderX = (testID: string) => translateXOf(screen.getByTestId(testID));

describe('the seek bar', () => {
  it('reports every movement of a drag and its end, unclamped; the holder stays on the track', () => {
    const { onNewPercent, update } = seekBar();
    // Given by a new render, because the bar follows its host's percent in componentDidUpdate.
    update({ percent: 25 }); // holder at 50
    const drag = panGesture(screen.getByTestId('seek-track'));
    drag.start(50);
    drag.moveBy(50);
    // Counted from the start of the drag: 50 - 150 is -100, reported as -50 percent, while the
    // holder stops at 0. The release then repeats -50.
    drag.moveBy(-150);
    drag.release();
    expect(onNewPercent.mock.calls).toEqual([
      [50, false],
      [-50, false],
      [-50, false],
    ]);
    expect(holderX('seek-holder')).toBe(0);
  });

  // From 50, a drag of 100 ends at 150, which is 75 percent. A drag of 400 ends at 450, reported
  // as 225 percent, but the holder stops at the track's length, 200.
  it.each([
    [100, 75, 150],
    [400, 225, 200],
  ])('a drag right by %p ends at %p%%, the holder drawn at %p', (dx, percent, drawn) => {
    const { onNewPercent, update } = seekBar();
    update({ percent: 25 });
    const drag = panGesture(screen.getByTestId('seek-track'));
    drag.start(50);
    drag.moveBy(dx);
    expect(holderX('seek-holder')).toBe(drawn);
    drag.release();
    expect(onNewPercent).toHaveBeenLastCalledWith(percent, false);
    // The host still says 25 here, so this also checks that ending a drag does not send the holder
    // back to 50.
    expect(holderX('seek-holder')).toBe(drawn);
  });

  it('keeps the holder still when the host moves it during a drag, and follows it after', () => {
    const { update } = seekBar();
    const drag = panGesture(screen.getByTestId('seek-track'));
    drag.start(0);
    drag.moveBy(40);
    // Would put the holder at 180 if it were followed; the drag is still on, so it stays at 40.
    // After the release, 10 percent puts it at 20.
    update({ percent: 90 });
    expect(holderX('seek-holder')).toBe(40);
    drag.release();
    update({ percent: 10 });
    expect(holderX('seek-holder')).toBe(20);
  });

  it('reports a tap on a segment by its distance from that segment’s left edge', () => {
    const { onNewPercent, update } = seekBar();
    update({ percent: 70 });
    fireEvent.press(screen.getByTestId('seek-segment-left'), { nativeEvent: { locationX: 30 } });
    fireEvent.press(screen.getByTestId('seek-segment-done'), { nativeEvent: { locationX: 10 } });
    expect(onNewPercent.mock.calls).toEqual([
      [15, false],
      [5, false],
    ]);
  });

  it('reports the holder’s position with the play/pause flag from its button', () => {
    const { onNewPercent, update } = seekBar();
    update({ percent: 40 });
    fireEvent.press(screen.getByTestId('seek-play'));
    expect(onNewPercent).toHaveBeenCalledWith(40, true);
  });

  it('still moves without a host callback', () => {
    // The explicit undefined replaces the mock, because the given props are spread last.
    seekBar({ onNewPercent: undefined });
    const drag = panGesture(screen.getByTestId('seek-track'));
    drag.start(0);
    drag.moveBy(60);
    drag.release();
    fireEvent.press(screen.getByTestId('seek-play'));
    expect(holderX('seek-holder')).toBe(60);
  });

  it('shows the times within the duration and the image for the pause state', () => {
    // 3725 seconds is 62 minutes and 5 seconds; the minutes run past 60 without turning into
    // hours.
    const { update } = seekBar({ currentTime: 95, duration: 3725, paused: true });
    expect(screen.getByTestId('seek-elapsed')).toHaveTextContent('01:35');
    expect(screen.getByTestId('seek-total')).toHaveTextContent('62:05');
    expect(screen.getByTestId('seek-play-image').props.source).toBe(playerImages.start);
    update({ currentTime: 95, duration: 0, paused: false });
    expect(screen.getByTestId('seek-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('seek-total')).toHaveTextContent('00:00');
    expect(screen.getByTestId('seek-play-image').props.source).toBe(playerImages.stopNotFullScreen);
  });
});

describe('the volume bar', () => {
  it('shows its track only after the speaker is pressed, and hides it again', () => {
    render(<VolumeProgressBar percent={50} onNewPercent={jest.fn()} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('volume-track')).toBeNull();
    fireEvent.press(screen.getByTestId('volume-button'));
    expect(screen.getByTestId('volume-track')).toBeTruthy();
    fireEvent.press(screen.getByTestId('volume-button'));
    expect(screen.queryByTestId('volume-track')).toBeNull();
  });

  it('places the holder at the host’s percent when the track is measured, and reports drags', () => {
    const onNewPercent = jest.fn();
    render(<VolumeProgressBar percent={40} onNewPercent={onNewPercent} />);
    // The track has to be opened first, as there is nothing to measure while it is hidden.
    fireEvent.press(screen.getByTestId('volume-button'));
    measure('volume-track', 216); // a track 200 long
    expect(holderX('volume-holder')).toBe(80);
    const drag = panGesture(screen.getByTestId('volume-track'));
    drag.start(80);
    // 40 percent of 200 is 80, and 80 - 100 is -20, reported as -10 on the move and again on the
    // release. This bar's callback takes the percent alone, with no play/pause flag.
    drag.moveBy(-100);
    drag.release();
    expect(onNewPercent.mock.calls).toEqual([[-10], [-10]]);
    expect(holderX('volume-holder')).toBe(0);
    fireEvent.press(screen.getByTestId('volume-segment-left'), { nativeEvent: { locationX: 50 } });
    expect(onNewPercent).toHaveBeenLastCalledWith(25);
  });
});
