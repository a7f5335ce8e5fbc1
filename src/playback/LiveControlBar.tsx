// The direct player's own control bar: play/pause, elapsed time, slider,
// total time and the full-screen button.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { liveTimeText } from './liveModel';
import { LiveSlider } from './LiveSlider';
import { playerImages } from './playerImages';

/**
 * The bar holds none of these values itself: a press or a slide only calls back, and the drawing
 * changes when the parent passes new props.
 */
interface Props {
  /**
   * The bar is positioned absolutely and pinned only at its left and bottom, so its width has to
   * be given.
   */
  width: number;
  /**
   * The play button's image and label name what a press will do, so playing shows pause.
   */
  isPlaying: boolean;
  isFullScreen: boolean;
  /**
   * Must be in the same unit as duration: one is the slider's value, the other its maximum, and
   * both go through liveTimeText.
   */
  currentTime: number;
  duration: number;
  onControlPlayPress: () => void;
  /**
   * Receives the slider's value, on the scale from currentTime to duration that the bar was given.
   */
  onSliderValueChanged: (value: number) => void;
  /**
   * One callback serves both directions; the caller decides by its own full-screen state whether
   * to enter or leave.
   */
  onControlShrinkPress: () => void;
}

export function LiveControlBar(props: Props) {
  const { width, isPlaying, isFullScreen, currentTime, duration } = props;
  return (
    <View style={[styles.bar, { width }]} testID="live-control-bar">
      <TouchableOpacity
        activeOpacity={0.3}
        onPress={props.onControlPlayPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        testID="live-control-play"
      >
        <Image
          source={isPlaying ? playerImages.controlPause : playerImages.controlPlay}
          style={styles.playImage}
        />
      </TouchableOpacity>
      <Text style={styles.time} testID="live-elapsed">
        {liveTimeText(currentTime)}
      </Text>
      <LiveSlider
        maximumValue={duration}
        value={currentTime}
        thumbImage={playerImages.controlSlider}
        minimumTrackTintColor="#00c06d"
        maximumTrackTintColor="#999999"
        accessibilityLabel="Position"
        valueText={(value) => `${liveTimeText(value)} of ${liveTimeText(duration)}`}
        onValueChange={props.onSliderValueChanged}
      />
      <Text style={styles.time} testID="live-total">
        {liveTimeText(duration)}
      </Text>
      <TouchableOpacity
        activeOpacity={0.3}
        onPress={props.onControlShrinkPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={isFullScreen ? 'Leave full screen' : 'Full screen'}
        testID="live-control-full-screen"
      >
        <Image
          source={isFullScreen ? playerImages.controlShrinkScreen : playerImages.controlFullScreen}
          style={styles.screenImage}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The buttons are as high as the bar, so a change to one 44 needs the other. Padding widens the
 * touch area beyond the image: 24 plus twice 10 makes the play button 44 wide, and 15 plus twice
 * 10 makes the full-screen button 35.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  button: { height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  playImage: { width: 24, height: 24 },
  screenImage: { width: 15, height: 15 },
  time: { color: 'white', fontSize: 12 },
});
