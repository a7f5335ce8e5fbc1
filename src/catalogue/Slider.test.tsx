import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SLIDE_INTERVAL_MS, SLIDES, Slider } from './Slider';

function renderSlider() {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  render(<Slider height={281} />);
  fireEvent(screen.getByTestId('home-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 281 } },
  });
  scrollTo.mockClear();
  return scrollTo;
}

const scroller = () => screen.UNSAFE_getByType(ScrollView);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Home slider for a screen reader and a keyboard', () => {
  it('is a named region, not a control, whose slides are named once each', () => {
    renderSlider();
    expect(scroller().props).toMatchObject({
      role: 'region',
      accessibilityLabel: 'Brenvalotia TV',
    });
    expect(scroller().props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('adjustable')).toBeNull();
    // The loop's copies at both ends are hidden; the seven slides are met once, in order.
    const named = screen
      .getAllByLabelText(/^Brenvalotia TV \d \/ 7$/)
      .map((node) => node.props.accessibilityLabel as string);
    expect(named).toEqual(SLIDES.map((_slide, index) => `Brenvalotia TV ${index + 1} / 7`));
    expect(
      screen.getAllByLabelText(/Brenvalotia TV \d \/ 7/, { includeHiddenElements: true }),
    ).toHaveLength(SLIDES.length + 2);
  });

  it('moves a slide with each arrow key, and still by itself', () => {
    const scrollTo = renderSlider();
    const press = (key: string) => {
      const preventDefault = jest.fn();
      fireEvent(scroller(), 'keyDown', { nativeEvent: { key }, preventDefault });
      return preventDefault;
    };
    expect(press('ArrowRight')).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 390, animated: true });
    press('ArrowLeft');
    press('ArrowLeft');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // other keys are the page's
    scrollTo.mockClear();
    expect(press('Enter')).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(scrollTo).toHaveBeenCalledWith({ x: 390, animated: true });
  });
});
