/*
 * Renders a small screen that uses the hook, plays touches on its box, then hides and shows it to
 * see which element gets the screen reader's focus. Spies replace the accessibility calls, one for
 * focus by tag and one for focus by element. The last activated element is held by the hook's
 * module, outside any screen, and leaving a screen clears it, so one test's touch does not reach
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { AccessibilityInfo, View, type ViewInstance } from 'react-native';

import { noteOpener, useFocusReturn } from '.';

function Screen({ shown, rowRef }: { shown: boolean; rowRef?: Ref<ViewInstance> }) {
  const { ref, props } = useFocusReturn(shown);
  return (
    <View ref={ref} testID="box" {...props}>
      <View testID="tile" ref={rowRef} />
    </View>
  );
}

/**
 * The target plays the touched element's tag; the hook takes it only when it is a number.
 */
const touch = (target: unknown) =>
  fireEvent(screen.getByTestId('box'), 'touchEndCapture', { nativeEvent: { target } });

describe('the focus coming back on the phones', () => {
  let focusOn: jest.SpyInstance;
  let sendEvent: jest.SpyInstance;
  let readerOn: boolean;
  beforeEach(() => {
    readerOn = true;
    // Reads `readerOn` at the time of the call, so a test can still change it after this setup.
    jest
      .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
      .mockImplementation(() => Promise.resolve(readerOn));
    focusOn = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
    // The preset's stand-in is a mock already: its calls would carry over.
    focusOn.mockClear();
    sendEvent = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    sendEvent.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  async function leaveAndComeBack(view: ReturnType<typeof render>) {
    view.rerender(<Screen shown={false} />);
    view.rerender(<Screen shown />);
    // The hook moves the focus only after the promise about the screen reader resolves; the empty
    // act lets that happen before the checks.
    await act(async () => {});
  }

  it('goes to the element last activated before the screen was left', async () => {
    const view = render(<Screen shown />);
    touch(41);
    touch(42);
    await leaveAndComeBack(view);
    expect(focusOn).toHaveBeenCalledTimes(1);
    expect(focusOn).toHaveBeenCalledWith(42);
  });

  it('goes to an element noted as activated without a touch, such as a row opened by a double tap', async () => {
    const row = createRef<ViewInstance>();
    const view = render(<Screen shown rowRef={row} />);
    touch(42);
    const noted = row.current;
    expect(noted).not.toBeNull();
    // Replaces the tag 42 noted by the touch, so the focus goes out as an event on the element
    // itself.
    noteOpener(noted);
    await leaveAndComeBack(view);
    expect(focusOn).not.toHaveBeenCalled();
    expect(sendEvent).toHaveBeenCalledWith(noted, 'focus');
  });

  it.each<[string, boolean, unknown[]]>([
    ['without a screen reader', false, [42]],
    ['when nothing was activated in the screen', true, []],
    ['when the touch names no element', true, [undefined]],
  ])('moves nothing %s', async (_case, reader, touches) => {
    readerOn = reader;
    const view = render(<Screen shown />);
    for (const target of touches) touch(target);
    await leaveAndComeBack(view);
    expect(focusOn).not.toHaveBeenCalled();
  });

  it('moves nothing when a tab was chosen to leave the screen', async () => {
    const view = render(<Screen shown />);
    touch(42);
    // Clears the 42, so the screen is left with nothing to come back to.
    noteOpener(null);
    await leaveAndComeBack(view);
    expect(focusOn).not.toHaveBeenCalled();
  });

  it('moves nothing once the screen is left again before the answer', async () => {
    const view = render(<Screen shown />);
    touch(42);
    view.rerender(<Screen shown={false} />);
    view.rerender(<Screen shown />);
    // Leaving again runs the effect's cleanup while the answer is still pending, and the late
    // answer is then ignored.
    view.rerender(<Screen shown={false} />);
    await act(async () => {});
    expect(focusOn).not.toHaveBeenCalled();
  });
});
