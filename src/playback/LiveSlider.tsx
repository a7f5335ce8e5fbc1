// The control bar's slider: a track split into elapsed and remaining parts and
// a thumb picture; a touch or a drag anywhere on it chooses a value.
import { Component } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

interface Props {
  maximumValue: number;
  value: number;
  thumbImage: ImageSourcePropType;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  /** Called at every change of the chosen value. */
  onValueChange: (value: number) => void;
}

const THUMB = 16;

/** The value at x along a track of this width, within 0 to the maximum. */
export function sliderValueAt(x: number, width: number, maximum: number): number {
  if (!(width > 0) || !(maximum > 0)) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * maximum;
}

export class LiveSlider extends Component<Props, { width: number }> {
  override state = { width: 0 };
  private start = 0;
  private last: number | undefined;

  // Made once and kept for the slider's life.
  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      this.start = event.nativeEvent.locationX;
      this.last = this.props.value;
      this.choose(this.start);
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.choose(this.start + gesture.dx),
  });

  private choose(x: number): void {
    const next = sliderValueAt(x, this.state.width, this.props.maximumValue);
    if (next === this.last) return;
    this.last = next;
    this.props.onValueChange(next);
  }

  private onLayout = (event: LayoutChangeEvent): void =>
    this.setState({ width: event.nativeEvent.layout.width });

  override render() {
    const { maximumValue, value, thumbImage, minimumTrackTintColor, maximumTrackTintColor } =
      this.props;
    const { width } = this.state;
    const fraction = maximumValue > 0 ? Math.min(1, Math.max(0, value / maximumValue)) : 0;
    return (
      <View
        style={styles.area}
        onLayout={this.onLayout}
        testID="live-slider"
        accessibilityRole="adjustable"
        accessibilityLabel="Position"
        {...this.responder.panHandlers}
      >
        <View style={styles.track} pointerEvents="none">
          <View style={{ flex: fraction, backgroundColor: minimumTrackTintColor }} />
          <View style={{ flex: 1 - fraction, backgroundColor: maximumTrackTintColor }} />
        </View>
        <Image
          source={thumbImage}
          style={[styles.thumb, { left: fraction * width - THUMB / 2 }]}
          testID="live-slider-thumb"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 10 },
  track: { flexDirection: 'row', height: 3, borderRadius: 1.5, overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    top: (44 - THUMB) / 2,
    pointerEvents: 'none',
  },
});
