// A row of media controls that the keyboard enters as one stop and a screen
// reader meets as one named toolbar: the item last visited takes the Tab,
// the keys of toolbarKeys.ts move inside. Its items are a list, so that a
// player can add its own buttons (menus of its own, say) among them.
import { useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewInstance,
} from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { toolbarKey } from './toolbarKeys';

export interface ToolbarButton {
  kind: 'button';
  /** Names the item's test id (`media-control-<id>`) and keeps its place among the others. */
  id: string;
  label: string;
  /** A toggle's state, told as pressed; left out for a plain button. */
  pressed?: boolean;
  /** The picture drawn in it; a screen reader hears the label. */
  glyph: ReactNode;
  onPress: () => void;
}

export interface ToolbarSlider {
  kind: 'slider';
  id: string;
  label: string;
  /** In seconds, from 0 to `max` (0 while the length is not known). */
  value: number;
  max: number;
  /** The value as a screen reader says it. */
  valueText: string;
  /** The value as it is shown beside the track. */
  shownText: string;
  /** Moves the value by a key's step, in seconds. */
  onStep: (by: number) => void;
  /** A point of the track chosen by a touch or a drag: 0 to 1 along it. */
  onChooseShare: (share: number) => void;
}

export type ToolbarItem = ToolbarButton | ToolbarSlider;

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

interface Props {
  label: string;
  items: readonly ToolbarItem[];
  testID?: string;
}

export function MediaToolbar({ label, items, testID }: Props) {
  const [current, setCurrent] = useState(0);
  const refs = useRef<(ViewInstance | null)[]>([]);
  // An item gone from the list (a button the browser stopped offering) leaves the stop in range.
  const stop = Math.min(current, items.length - 1);
  const onKeyDown = (event: KeyEvent) => {
    const item = items[stop];
    const action = toolbarKey(event.nativeEvent.key, stop, items.length, item?.kind === 'slider');
    if (!action) return;
    // Neither the page nor the picture scrolls under the keys.
    event.preventDefault?.();
    if ('seekBy' in action) {
      if (item?.kind === 'slider') item.onStep(action.seekBy);
      return;
    }
    setCurrent(action.focus);
    refs.current[action.focus]?.focus();
  };
  return (
    <View style={styles.bar} testID={testID} role="toolbar" aria-label={label} {...{ onKeyDown }}>
      {items.map((item, index) => {
        const place = {
          tabIndex: index === stop ? (0 as const) : (-1 as const),
          onFocus: () => setCurrent(index),
          ref: (view: ViewInstance | null) => {
            refs.current[index] = view;
          },
        };
        return item.kind === 'slider' ? (
          <SeekSlider key={item.id} item={item} place={place} />
        ) : (
          <Pressable
            key={item.id}
            {...place}
            testID={`media-control-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            aria-pressed={item.pressed}
            onPress={item.onPress}
            style={styles.button}
          >
            {item.glyph}
          </Pressable>
        );
      })}
    </View>
  );
}

interface Place {
  tabIndex: 0 | -1;
  onFocus: () => void;
  ref: (view: ViewInstance | null) => void;
}

/** The position: a track the arrows move, a touch or a drag chooses a point of, with the time beside. */
function SeekSlider({ item, place }: { item: ToolbarSlider; place: Place }) {
  const [width, setWidth] = useState(0);
  const latest = useLatest({ width, onChooseShare: item.onChooseShare });
  const [responder] = useState(() => {
    let start = 0;
    const choose = (x: number) => {
      const { width: along, onChooseShare } = latest.current;
      if (along > 0) onChooseShare(Math.min(1, Math.max(0, x / along)));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        start = event.nativeEvent.locationX;
        choose(start);
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        choose(start + gesture.dx),
    });
  });
  const share = item.max > 0 ? Math.min(1, Math.max(0, item.value / item.max)) : 0;
  return (
    <View style={styles.seek}>
      <View
        {...place}
        testID={`media-control-${item.id}`}
        role="slider"
        aria-label={item.label}
        aria-valuemin={0}
        aria-valuemax={Math.round(item.max)}
        aria-valuenow={Math.round(Math.min(item.value, item.max || item.value))}
        aria-valuetext={item.valueText}
        focusable
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        {...responder.panHandlers}
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.played, { flex: share }]} />
          <View style={{ flex: 1 - share }} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: share * width - THUMB / 2 }]} />
      </View>
      <Text style={styles.time} aria-hidden numberOfLines={1}>
        {item.shownText}
      </Text>
    </View>
  );
}

const THUMB = 12;
export const MEDIA_TOOLBAR_HEIGHT = 44;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: MEDIA_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  seek: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  track: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 6, borderRadius: 4 },
  rail: {
    flexDirection: 'row',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  played: { backgroundColor: 'white' },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
  },
  time: { color: 'white', fontSize: 12, marginRight: 4 },
});
