import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { drawnCount, itemOffsets, neededReach, nextReach } from './drawAhead';

/** The pause between two steps of drawing ahead: a frame, so the page draws in between. */
export const DRAW_STEP_MS = 16;
/**
 * The list follows its scroll position at most this often (iOS tells a scroll
 * view's position once a scroll unless asked for more).
 */
const SCROLL_EVENT_MS = 16;
/** Drawing ahead waits until the page has not scrolled for this long: it is idle work. */
export const SCROLL_QUIET_MS = 150;

export interface DrawnAheadListProps<T> extends Pick<
  ScrollViewProps,
  | 'style'
  | 'contentContainerStyle'
  | 'showsVerticalScrollIndicator'
  | 'decelerationRate'
  | 'scrollEventThrottle'
  | 'testID'
> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Every item's height, as it is drawn: the page is laid out from these, never measured. */
  sizeOf: (item: T, index: number) => number;
  header?: ReactNode;
  /** The header's height (and the space above the first item). */
  headerSize?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface ItemProps<T> {
  item: T;
  index: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
}

/** One item in its place; drawn again only when it, its place or the renderer change. */
const DrawnItem = memo(function DrawnItem<T>({ item, index, height, renderItem }: ItemProps<T>) {
  return <View style={{ height }}>{renderItem(item, index)}</View>;
}) as <T>(props: ItemProps<T>) => ReactElement;

/**
 * A vertical list of items of known heights that draws ahead: at once the
 * window and half a window below it, then, a step a frame, further down (see
 * drawAhead), so that a page flung fast scrolls over items already drawn and
 * draws nothing as it goes; what lies further still is drawn once the window
 * comes near it. The page is as long as all its items from the start (the
 * rest is an empty space of their heights), and an item once drawn stays.
 */
export function DrawnAheadList<T>({
  data,
  renderItem,
  keyOf,
  sizeOf,
  header,
  headerSize = 0,
  onScroll,
  scrollEventThrottle = SCROLL_EVENT_MS,
  ...scrollView
}: DrawnAheadListProps<T>) {
  const windowHeight = Dimensions.get('window').height;
  const offsets = useMemo(
    () => itemOffsets(data.map(sizeOf), headerSize),
    [data, sizeOf, headerSize],
  );
  const pageEnd = offsets[offsets.length - 1]!;
  const scrollY = useRef(0);
  const scrolledAt = useRef(-Infinity);
  const [drawnTo, setDrawnTo] = useState(() => neededReach(0, windowHeight));
  // Where drawing ahead stopped, far enough below the window: a scroll that
  // takes the window further down starts it again.
  const stoppedAt = useRef<number | undefined>(undefined);
  const [restarts, restart] = useState(0);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restartTimer.current), []);
  // An emptied list starts again from its first screen, so that what fills it
  // next is not all drawn at once.
  if (data.length === 0 && drawnTo > neededReach(0, windowHeight)) {
    setDrawnTo(neededReach(0, windowHeight));
  }
  const count = drawnCount(offsets, drawnTo);
  const drawn = useRef(drawnTo);
  useLayoutEffect(() => {
    drawn.current = drawnTo;
  }, [drawnTo]);

  useEffect(() => {
    // Ahead of where the window is when each step runs, not where it was.
    const next = () => nextReach(drawnTo, pageEnd, scrollY.current, windowHeight);
    if (next() === undefined) {
      stoppedAt.current = drawnTo;
      return undefined;
    }
    stoppedAt.current = undefined;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const quietFor = Date.now() - scrolledAt.current;
      if (quietFor < SCROLL_QUIET_MS) {
        timer = setTimeout(step, SCROLL_QUIET_MS - quietFor);
        return;
      }
      const reach = next();
      if (reach === undefined) stoppedAt.current = drawnTo;
      else setDrawnTo((now) => Math.max(now, reach));
    };
    timer = setTimeout(step, DRAW_STEP_MS);
    return () => clearTimeout(timer);
  }, [drawnTo, pageEnd, restarts, windowHeight]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollY.current = y;
      scrolledAt.current = Date.now();
      // Come near what is not drawn yet: it is drawn now, not a step at a time.
      const needed = neededReach(y, windowHeight);
      if (needed > drawn.current) setDrawnTo((now) => Math.max(now, needed));
      // Drawing ahead had stopped, and the window has moved on: it starts
      // again once the page is still, so that the scroll is not drawn again.
      const stopped = stoppedAt.current;
      if (
        stopped !== undefined &&
        restartTimer.current === undefined &&
        nextReach(stopped, pageEnd, y, windowHeight) !== undefined
      ) {
        const wake = () => {
          const quietFor = Date.now() - scrolledAt.current;
          if (quietFor < SCROLL_QUIET_MS) {
            restartTimer.current = setTimeout(wake, SCROLL_QUIET_MS - quietFor);
            return;
          }
          restartTimer.current = undefined;
          stoppedAt.current = undefined;
          restart((count) => count + 1);
        };
        restartTimer.current = setTimeout(wake, SCROLL_QUIET_MS);
      }
      onScroll?.(event);
    },
    [onScroll, pageEnd, windowHeight],
  );

  const items: ReactElement[] = [];
  for (let index = 0; index < count; index++) {
    const item = data[index]!;
    items.push(
      <DrawnItem
        key={keyOf(item, index)}
        item={item}
        index={index}
        height={offsets[index + 1]! - offsets[index]!}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <ScrollView {...scrollView} scrollEventThrottle={scrollEventThrottle} onScroll={handleScroll}>
      {header}
      {items}
      <View style={{ height: pageEnd - offsets[count]! }} />
    </ScrollView>
  );
}
