// What makes a drawn track a slider for a screen reader and a keyboard: its
// role, name and value, the phones' increment and decrement actions, and the
// keys of a slider on the web. The tracks' own touch handling stays theirs.
import type { AccessibilityActionEvent, ViewProps } from 'react-native';

export interface SliderRange {
  min: number;
  max: number;
  /** What an arrow key, or a swipe of the screen reader, moves. */
  step: number;
  /** What Page Up and Page Down move. */
  page: number;
}

const clamp = (value: number, { min, max }: SliderRange) =>
  Math.min(max, Math.max(min, Number.isFinite(value) ? value : min));

/**
 * The value a key moves the slider to, within the range; undefined for a key
 * a slider does not take. Up and Right go forward, as on any slider of the web.
 */
export function keyedValue(key: string, value: number, range: SliderRange): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + range.step, range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - range.step, range);
    case 'PageUp':
      return clamp(value + range.page, range);
    case 'PageDown':
      return clamp(value - range.page, range);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return undefined;
  }
}

/** The value the phones' screen readers' increment and decrement move the slider to. */
export function actionValue(action: string, value: number, range: SliderRange): number | undefined {
  if (action === 'increment') return keyedValue('ArrowRight', value, range);
  if (action === 'decrement') return keyedValue('ArrowLeft', value, range);
  return undefined;
}

export interface SliderDescription {
  label: string;
  range: SliderRange;
  value: number;
  /** The value as a viewer reads it, such as a time. */
  text: string;
  /** A value chosen by a key or a screen reader's action; never called for the same value. */
  onChoose: (value: number) => void;
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

export const SLIDER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The props of the slider's own view; the keyboard handler acts on the web only. */
export function sliderProps({ label, range, value, text, onChoose }: SliderDescription): ViewProps {
  const now = clamp(value, range);
  const choose = (next: number | undefined) => {
    if (next !== undefined && next !== now) onChoose(next);
  };
  const onKeyDown = (event: KeyEvent) => {
    const next = keyedValue(event.nativeEvent.key, now, range);
    if (next === undefined) return;
    // The page must not scroll under the slider.
    event.preventDefault?.();
    choose(next);
  };
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    // Whole numbers: a screen reader says them as they are.
    'aria-valuemin': Math.round(range.min),
    'aria-valuemax': Math.round(range.max),
    'aria-valuenow': Math.round(now),
    'aria-valuetext': text,
    accessibilityActions: SLIDER_ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      choose(actionValue(event.nativeEvent.actionName, now, range)),
    focusable: true,
    ...({ onKeyDown } as object),
  };
}
