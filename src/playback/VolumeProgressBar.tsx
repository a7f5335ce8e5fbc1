// The volume bar: a speaker button that shows or hides a track with a
// draggable holder. It reports the chosen position as a percent.
import { Component } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { playerImages } from './playerImages';
import { KEYED_PERCENT, shareOf, TrackDrag } from './progressBarModel';
import { sliderProps } from './sliderAccess';

/**
 * The host owns the value. The bar reports a choice and draws `percent` as given, so the coloured
 * line moves only when the host passes the new value back.
 */
export interface VolumeProgressBarProps {
  /** 0 to 100. */
  percent: number;
  /**
   * Called on every move of a drag and once more at its end, as well as for a press on the line or
   * a choice made through the slider's accessibility actions.
   */
  onNewPercent?: (percent: number) => void;
}

interface State {
  moving: boolean;
  width: number;
  showAudioProgress: boolean;
}

/**
 * Taken off the measured track width, so a track 216 wide leaves 200 for the holder's travel. It
 * equals the holder's resting size, which keeps the holder inside the track at the far end.
 */
const HOLDER_ROOM = 16;

export class VolumeProgressBar extends Component<VolumeProgressBarProps, State> {
  override state: State = { moving: false, width: 0, showAudioProgress: false };
  /**
   * Kept outside the state, so changing it does not redraw by itself; the `setState` calls and new
   * props do that.
   */
  private drag = new TrackDrag();

  // Made once and kept; it acts only while the track, and with it the gesture area, is shown.
  private panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // The segments lie deeper and get the first claim on a touch, so a tap stays with them.
    // Claiming on movement lets the track take the touch over once it becomes a drag.
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.drag.start();
      this.setState({ moving: true });
    },
    // `dx` is the whole distance since the gesture began, not the step since the last move, so it
    // must not be added up.
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.notifyPercentChange(this.drag.move(gesture.dx)),
    onPanResponderRelease: () => this.endDrag(),
    // A gesture taken away by another view ends like a release. Otherwise `moving` would stay true
    // and the holder would stop following the host.
    onPanResponderTerminate: () => this.endDrag(),
  });

  override componentDidUpdate(previous: VolumeProgressBarProps): void {
    // The props object changes when the parent redraws, not on the bar's own `setState`. During a
    // drag the host's echo is ignored, so it cannot pull the holder from under the finger.
    if (previous !== this.props && !this.state.moving) this.drag.follow(this.props.percent);
  }

  private endDrag(): void {
    // Reported before `moving` is cleared, so the host already knows the final percent when the
    // holder starts following it again.
    this.notifyPercentChange(this.drag.end());
    this.setState({ moving: false });
  }

  computeScreenX = (percent: number): number => this.drag.computeScreenX(percent);

  notifyPercentChange(percent: number): void {
    const { onNewPercent } = this.props;
    if (typeof onNewPercent === 'function') onNewPercent(percent);
  }

  onLinePressed = (event: GestureResponderEvent): void => {
    this.notifyPercentChange(this.drag.percentOf(event.nativeEvent.locationX));
  };

  onShowAudioProgress = (): void => {
    this.setState((state) => ({ showAudioProgress: !state.showAudioProgress }));
  };

  getHolderStyle() {
    return this.drag.holderStyle(this.state.moving ? 24 : 16);
  }

  /** Measured anew each time the track is shown: the holder follows the host's percent. */
  private onTrackLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width - HOLDER_ROOM;
    // Set before `follow`, so that the holder is placed by the new width and not the previous one.
    this.drag.width = width;
    if (!this.state.moving) this.drag.follow(this.props.percent);
    // Nothing reads this width back from the state; storing it brings the redraw that picks up the
    // holder's new place.
    this.setState({ width });
  };

  override render() {
    const { moving, showAudioProgress } = this.state;
    // Splits the line by flex: a share of 30 gives the segments 30 and 70.
    const share = shareOf(this.props.percent);
    return (
      <View style={styles.row}>
        <Pressable
          onPress={this.onShowAudioProgress}
          style={styles.speaker}
          accessibilityRole="button"
          accessibilityLabel={showAudioProgress ? 'Hide volume' : 'Volume'}
          testID="volume-button"
        >
          <Image source={playerImages.volume} style={styles.speaker} />
        </Pressable>
        {showAudioProgress ? (
          <View
            style={styles.track}
            onLayout={this.onTrackLayout}
            testID="volume-track"
            {...sliderProps({
              label: 'Volume',
              range: KEYED_PERCENT,
              value: share,
              text: `${Math.round(share)} %`,
              // Goes straight to the host without touching `drag`; the holder moves when the new
              // percent comes back as a prop.
              onChoose: (percent) => this.notifyPercentChange(percent),
            })}
            {...this.panResponder.panHandlers}
          >
            <View style={[styles.segments, { marginTop: moving ? 12 : 8 }]}>
              <Pressable
                onPress={this.onLinePressed}
                style={[styles.segment, styles.done, { flex: share }]}
                accessible={false}
                focusable={false}
                testID="volume-segment-done"
              />
              <Pressable
                onPress={this.onLinePressed}
                style={[styles.segment, styles.left, { flex: 100 - share }]}
                accessible={false}
                focusable={false}
                testID="volume-segment-left"
              />
            </View>
            <Animated.View style={[styles.holder, this.getHolderStyle()]} testID="volume-holder" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The line's middle lies at 8 + 3 = 11 at rest and 12 + 3 = 15 during a drag, the same as the
 * holder's top of 3 plus half of 16 or 24. Change these numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  speaker: { width: 40, height: 40 },
  track: { flex: 1, height: 36 },
  segments: { flexDirection: 'row', height: 6 },
  segment: { height: 6, borderWidth: 2 },
  done: { borderColor: 'pink' },
  left: { borderColor: 'white' },
  holder: { position: 'absolute', top: 3, left: 0, backgroundColor: 'white' },
});
