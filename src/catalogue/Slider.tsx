import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { Picture } from '../ui/Picture';

export const SLIDE_INTERVAL_MS = 3000;
/** The other slides are asked for this long after the slider is drawn, if the first has not loaded by then. */
export const REST_ASKED_AFTER_MS = SLIDE_INTERVAL_MS / 2;
const SLIDER_NAME = 'Brenvalotia TV';
/** The keys that move the slider by a slide, on the web; Home and End go to the first and last. */
const SLIDE_KEYS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/** The seven slides in the order they are shown: Slide-7 first, then Slide-1 to Slide-6. */
export const SLIDES: number[] = [
  require('../resources/Slides/Slide-7.jpg') as number,
  require('../resources/Slides/Slide-1.jpg') as number,
  require('../resources/Slides/Slide-2.jpg') as number,
  require('../resources/Slides/Slide-3.jpg') as number,
  require('../resources/Slides/Slide-4.jpg') as number,
  require('../resources/Slides/Slide-5.jpg') as number,
  require('../resources/Slides/Slide-6.jpg') as number,
];

/**
 * Which real slide a page of the padded strip shows: the strip is the last
 * slide, every slide, then the first again, so it loops both ways.
 */
export function slideAt(page: number, count: number): number {
  return (((page - 1) % count) + count) % count;
}

/**
 * A looping, self-advancing picture slider. Memoized: Home draws again when
 * its bars change, and the slider's pictures need not.
 */
export const Slider = memo(function Slider({ height }: { height: number }) {
  const scroll = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(1);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = SLIDES.length;
  const strip = [SLIDES[count - 1]!, ...SLIDES, SLIDES[0]!];

  const jump = useCallback(
    (to: number, animated: boolean) => {
      page.current = to;
      scroll.current?.scrollTo({ x: to * width, animated });
    },
    [width],
  );

  // Placed before the browser draws the strip at its width, so that the first
  // slide is the first one seen, not the copy of the last one before it.
  useLayoutEffect(() => {
    if (width > 0) jump(page.current, false);
  }, [width, jump]);

  useEffect(() => {
    if (width === 0) return undefined;
    const timer = setInterval(() => jump(page.current + 1, true), SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [width, jump]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // The other slides' pictures are asked for once the first one is drawn, so
  // that on a slow network the one in view does not share it with six unseen;
  // or after a while, if the first one cannot be loaded.
  const [restAsked, setRestAsked] = useState(false);
  const askRest = useRef<number | undefined>(undefined);
  const firstLoaded = useCallback(() => {
    askRest.current ??= requestAnimationFrame(() => setRestAsked(true));
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => setRestAsked(true), REST_ASKED_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (askRest.current !== undefined) cancelAnimationFrame(askRest.current);
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    clearTimeout(settle.current);
    // Once the strip rests on a padding copy, move to the real slide it shows.
    settle.current = setTimeout(() => {
      if (at === 0) jump(count, false);
      else if (at === count + 1) jump(1, false);
      else page.current = at;
    }, 150);
  };

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const by = SLIDE_KEYS[key];
    const end = key === 'Home' ? 1 : key === 'End' ? count : undefined;
    if ((by === undefined && end === undefined) || width === 0) return;
    event.preventDefault?.();
    jump(end ?? Math.min(count + 1, Math.max(0, page.current + (by ?? 0))), true);
  };

  return (
    <View
      style={{ height }}
      testID="home-slider"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* Not a control: a region of named pictures that moves by itself, by a
          swipe and, once focused, by the arrow keys. The loop's two copies at
          the ends are hidden from screen readers, which meet each slide once. */}
      <ScrollView
        ref={scroll}
        role="region"
        accessibilityLabel={SLIDER_NAME}
        focusable
        onKeyDown={onKeyDown}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {strip.map((slide, index) => (
          <View key={index} aria-hidden={index === 0 || index === count + 1}>
            <Picture
              source={slide}
              style={[styles.slide, { width, height }]}
              contentFit="cover"
              // The slide shown first is wanted before the others and the tiles' pictures.
              priority={index === 1 ? 'high' : 'low'}
              waiting={index !== 1 && !restAsked}
              onLoad={index === 1 ? firstLoaded : undefined}
              testID={`slide-${slideAt(index, count)}`}
              accessibilityLabel={`${SLIDER_NAME} ${slideAt(index, count) + 1} / ${count}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ slide: { backgroundColor: '#1b263b' } });
