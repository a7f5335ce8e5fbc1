// The control bar's slider: a track split into elapsed and remaining parts and
// a thumb picture; a touch or a drag anywhere on it chooses a value, and so do
// the arrow keys and the screen readers' swipes.
import { useState } from 'react';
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

import { useLatest } from '../hooks/useLatest';
import { sliderProps } from './sliderAccess';

interface Props {
  maximumValue: number;
  value: number;
  thumbImage: ImageSourcePropType;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  /** What a screen reader calls the slider. */
  accessibilityLabel: string;
  /** The value as a screen reader says it. */
  valueText: (value: number) => string;
  /** Called at every change of the chosen value. */
  onValueChange: (value: number) => void;
}

const THUMB = 16;
/** What an arrow key moves, and Page Up and Page Down, in the slider's units (seconds). */
const KEY_STEP = 5;
const PAGE_STEP = 30;

/** The value at x along a track of this width, within 0 to the maximum. */
export function sliderValueAt(x: number, width: number, maximum: number): number {
  if (!(width > 0) || !(maximum > 0)) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * maximum;
}

export function LiveSlider(props: Props) {
  const { maximumValue, value, thumbImage, minimumTrackTintColor, maximumTrackTintColor } = props;
  const [width, setWidth] = useState(0);
  // The gesture reads the slider as it is drawn now, not as it was when the gesture was made.
  const latest = useLatest({ width, maximumValue, value, onValueChange: props.onValueChange });
  // Made once and kept for the slider's life.
  const [responder] = useState(() => {
    let start = 0;
    let last: number | undefined;
    const choose = (x: number) => {
      const now = latest.current;
      const next = sliderValueAt(x, now.width, now.maximumValue);
      if (next === last) return;
      last = next;
      now.onValueChange(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        start = event.nativeEvent.locationX;
        last = latest.current.value;
        choose(start);
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        choose(start + gesture.dx),
    });
  });

  const maximum = Number.isFinite(maximumValue) && maximumValue > 0 ? maximumValue : 0;
  const fraction = maximumValue > 0 ? Math.min(1, Math.max(0, value / maximumValue)) : 0;
  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="live-slider"
      {...sliderProps({
        label: props.accessibilityLabel,
        range: { min: 0, max: maximum, step: KEY_STEP, page: PAGE_STEP },
        value,
        text: props.valueText(value),
        onChoose: props.onValueChange,
      })}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={{ flex: fraction, backgroundColor: minimumTrackTintColor }} />
        <View style={{ flex: 1 - fraction, backgroundColor: maximumTrackTintColor }} />
      </View>
      <Image
        source={thumbImage}
        style={[styles.thumb, { left: fraction * width - THUMB / 2 }]}
        accessible={false}
        testID="live-slider-thumb"
      />
    </View>
  );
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
