// The seek bar: play/pause, elapsed time, a track with a draggable holder,
// total time. It reports the chosen position as a percent; it plays nothing.
import { Component } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { playerImages } from './playerImages';
import { formatSeconds, KEYED_PERCENT, shareOf, TrackDrag } from './progressBarModel';
import { sliderProps } from './sliderAccess';

export interface PlaybackProgressBarProps {
  paused: boolean;
  currentTime: number;
  duration?: number;
  /** 0 to 100. */
  percent: number;
  /**
   * The percent may leave 0 to 100, since a drag is reported as it went: pulled 100 past the left
   * end of a 200 long track, it gives -50. playPause is true for a press of the play/pause button
   * and false for a drag, a tap or a keyed position.
   */
  onNewPercent?: (percent: number, playPause: boolean) => void;
}

interface State {
  /**
   * Set from the moment the track takes the touch until it is released or taken away. Meanwhile
   * the host's percent does not move the holder, which is also drawn larger.
   */
  moving: boolean;
  /**
   * The track length after HOLDER_ROOM is taken off, the same number as drag.width. It is 0 until
   * the first layout.
   */
  width: number;
}

/** The holder's width is kept out of the track length, so it fits at the right end. */
const HOLDER_ROOM = 10;

/**
 * Two positions live side by side here. The coloured segments and the times are drawn from the
 * host's props, while the holder's place is kept in the drag model, so it can follow a finger
 * before the host has answered. componentDidUpdate brings the two together again.
 */
export class PlaybackProgressBar extends Component<PlaybackProgressBarProps, State> {
  override state: State = { moving: false, width: 0 };
  /**
   * Changed in place and kept outside the state, so writing to it does not by itself cause a
   * render.
   */
  private drag = new TrackDrag();

  // Made once, before the first drawing, and kept.
  private panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // React Native asks the deepest view first, so a touch on a segment goes to that segment's
    // Pressable. Claiming the movement lets the track take over once the finger moves, and a drag
    // can begin there too.
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.drag.start();
      this.setState({ moving: true });
    },
    // gesture.dx counts from the start of the gesture, not from the previous move. With the holder
    // at 50 on a track 200 long, dx 50 gives 100, or 50 percent, and a later dx -150 gives -100,
    // or -50 percent.
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.notifyPercentChange(this.drag.move(gesture.dx), false),
    onPanResponderRelease: () => this.endDrag(),
    // A gesture taken over by another responder must end like a release. Otherwise moving would
    // stay true and the holder would stop following the host.
    onPanResponderTerminate: () => this.endDrag(),
  });

  override componentDidUpdate(previous: PlaybackProgressBarProps): void {
    // The props object changes when the parent renders, but not after this component's own
    // setState. Without that test, the setState ending a drag would pull the holder back to the
    // host's old percent before the host had taken up the new one.
    if (previous !== this.props && !this.state.moving) this.drag.follow(this.props.percent);
  }

  /**
   * Reports the final position once more, so the host gets the last move's percent twice, even if
   * nothing changed in between.
   */
  private endDrag(): void {
    const percent = this.drag.end();
    this.notifyPercentChange(percent, false);
    this.setState({ moving: false });
  }

  computeScreenX = (percent: number): number => this.drag.computeScreenX(percent);

  notifyPercentChange(percent: number, playPause: boolean): void {
    const { onNewPercent } = this.props;
    if (typeof onNewPercent === 'function') onNewPercent(percent, playPause);
  }

  onLinePressed = (event: GestureResponderEvent): void => {
    this.notifyPercentChange(this.drag.percentOf(event.nativeEvent.locationX), false);
  };

  /** A key or a screen reader's swipe chose a position: reported as a tap on the track is. */
  private onKeyedPercent = (percent: number): void => this.notifyPercentChange(percent, false);

  /**
   * Sends the holder's own position, not props.percent; the two can differ until the host has
   * caught up with a drag.
   */
  onPlayOrPause = (): void => this.notifyPercentChange(this.drag.presentPercent(), true);

  /**
   * The duration bounds the time shown: 95 seconds reads 01:35 within 3725, but 00:00 when the
   * duration is 0.
   */
  formatSeconds = (time: number | undefined): string => formatSeconds(time, this.props.duration);

  getHolderStyle() {
    return this.drag.holderStyle(this.state.moving ? 14 : 10);
  }

  private onTrackLayout = (event: LayoutChangeEvent): void => {
    // A track laid out 210 wide gives a length of 200, the span over which pixels are turned into
    // percents.
    const width = event.nativeEvent.layout.width - HOLDER_ROOM;
    this.drag.width = width;
    // Storing the width in the state is what causes a redraw with the new length.
    this.setState({ width });
  };

  override render() {
    const { paused, currentTime, duration, percent } = this.props;
    const { moving } = this.state;
    // The segments share a flex total of 100: at 70 the blue one takes 70 and the white one 30.
    // They follow the host's percent even during a drag.
    const share = shareOf(percent);
    return (
      <View style={styles.row}>
        <Pressable
          onPress={this.onPlayOrPause}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          testID="seek-play"
        >
          <Image
            source={paused ? playerImages.start : playerImages.stopNotFullScreen}
            style={styles.image}
            testID="seek-play-image"
          />
        </Pressable>
        <Text style={[styles.time, styles.before]} testID="seek-elapsed">
          {this.formatSeconds(currentTime)}
        </Text>
        <View
          style={styles.track}
          onLayout={this.onTrackLayout}
          testID="seek-track"
          {...sliderProps({
            label: 'Position',
            range: KEYED_PERCENT,
            value: share,
            text: `${this.formatSeconds(currentTime)} of ${this.formatSeconds(duration)}`,
            onChoose: this.onKeyedPercent,
          })}
          {...this.panResponder.panHandlers}
        >
          <View style={[styles.segments, { marginTop: moving ? 7 : 5 }]} testID="seek-segments">
            <Pressable
              onPress={this.onLinePressed}
              style={[styles.segment, styles.done, { flex: share }]}
              accessible={false}
              focusable={false}
              testID="seek-segment-done"
            />
            <Pressable
              onPress={this.onLinePressed}
              style={[styles.segment, styles.left, { flex: 100 - share }]}
              accessible={false}
              focusable={false}
              testID="seek-segment-left"
            />
          </View>
          <Animated.View style={[styles.holder, this.getHolderStyle()]} testID="seek-holder" />
        </View>
        <Text style={[styles.time, styles.after]} testID="seek-total">
          {this.formatSeconds(duration)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  image: { width: 15, height: 15 },
  time: { color: 'white' },
  before: { marginRight: 10 },
  after: { marginLeft: 10 },
  track: { flex: 1, height: 18 },
  segments: { flexDirection: 'row', height: 4 },
  segment: { height: 4, borderWidth: 1 },
  done: { borderColor: 'blue' },
  left: { borderColor: 'white' },
  holder: { position: 'absolute', top: 2, left: 0, backgroundColor: 'white' },
});
