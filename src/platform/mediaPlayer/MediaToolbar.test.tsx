/*
 * Checks the toolbar in two layers. The first block runs the plain functions of toolbarKeys
 * through tables of inputs and results, with nothing drawn. The second draws MediaToolbar and
 * sends it key, press and focus events. Its tests each call drawToolbar for a toolbar of their
 * own, whose items write the calls they get into arrays that the test reads back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MediaToolbar, type ToolbarItem } from './MediaToolbar';
import { clockText, seekedTo, toolbarKey } from './toolbarKeys';

describe('the keys of a toolbar of 4, its slider second', () => {
  // Positions count from 0, so 3 is the last of the 4 items. The ends hold instead of wrapping:
  // ArrowRight from 3 gives 3 and ArrowLeft from 0 gives 0. An undefined result means the key is
  // not the toolbar's, as with ArrowUp on a button, though the same key seeks by 5 on the slider.
  it.each<[string, number, boolean, ReturnType<typeof toolbarKey>]>([
    ['ArrowRight', 0, false, { focus: 1 }],
    ['ArrowRight', 3, false, { focus: 3 }],
    ['ArrowLeft', 2, false, { focus: 1 }],
    ['ArrowLeft', 0, false, { focus: 0 }],
    ['Home', 3, false, { focus: 0 }],
    ['End', 0, false, { focus: 3 }],
    ['ArrowUp', 2, false, undefined],
    [' ', 0, false, undefined],
    ['ArrowRight', 1, true, { seekBy: 5 }],
    ['ArrowUp', 1, true, { seekBy: 5 }],
    ['ArrowLeft', 1, true, { seekBy: -5 }],
    ['ArrowDown', 1, true, { seekBy: -5 }],
    ['PageUp', 1, true, { seekBy: 30 }],
    ['PageDown', 1, true, { seekBy: -30 }],
    // The slider never holds the keyboard: Home and End still go to the ends.
    ['Home', 1, true, { focus: 0 }],
    ['End', 1, true, { focus: 3 }],
  ])('%p from %i (on the slider: %p) does %p', (key, from, onSlider, expected) => {
    expect(toolbarKey(key, from, 4, onSlider)).toEqual(expected);
  });

  // The result is held between 0 and the length: 58 + 5 is 63, which lands at 60, and 2 - 5 lands
  // at 0. A length of 0 stands for one not known yet and sets no upper bound, so 40 + 30 gives 70.
  // A position of NaN counts as 0.
  it.each<[number, number, number, number]>([
    [3, 5, 60, 8],
    [58, 5, 60, 60],
    [2, -5, 60, 0],
    [40, 30, 0, 70],
    [Number.NaN, 5, 60, 5],
  ])('a seek from %p by %p in a length of %p lands at %p', (now, by, length, to) => {
    expect(seekedTo(now, by, length)).toBe(to);
  });

  // Parts of a second are dropped, not rounded, so 65.9 reads 1:05. Hours appear once there are
  // some: 3725 is 3600 + 2 × 60 + 5.
  it.each<[number, string]>([
    [0, '0:00'],
    [65.9, '1:05'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
  ])('shows %p s as %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

/**
 * Draws play, position, mute and full-screen in that order. The items are fixed: a step is noted
 * in `steps` but the slider's value stays 12, so the steps recorded do not build on one another.
 */
function drawToolbar() {
  const pressed: string[] = [];
  const steps: number[] = [];
  const button = (id: string): ToolbarItem => ({
    kind: 'button',
    id,
    label: id,
    glyph: <Text>{id}</Text>,
    onPress: () => pressed.push(id),
  });
  const items: ToolbarItem[] = [
    button('play'),
    {
      kind: 'slider',
      id: 'position',
      label: 'Position',
      value: 12,
      max: 60,
      valueText: '0:12 of 1:00',
      shownText: '0:12 / 1:00',
      onStep: (by) => steps.push(by),
      onChooseShare: () => undefined,
    },
    button('mute'),
    button('full-screen'),
  ];
  render(<MediaToolbar label="Media controls" items={items} testID="toolbar" />);
  // The key goes to the toolbar's own view, which holds the handler and picks the item by its
  // current stop. The mock is handed back so that a test can tell whether the key was taken.
  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('toolbar'), 'keyDown', { nativeEvent: { key }, preventDefault });
    return preventDefault;
  };
  /** The items that take the Tab: one, the toolbar's stop. */
  const stops = () =>
    ['play', 'position', 'mute', 'full-screen'].filter(
      (id) => screen.getByTestId(`media-control-${id}`).props.tabIndex === 0,
    );
  return { pressed, steps, press, stops };
}

describe('the media toolbar', () => {
  it('is one stop, entered at its first item, that the arrows and Home and End move', () => {
    const { press, stops } = drawToolbar();
    expect(stops()).toEqual(['play']);
    press('ArrowRight');
    expect(stops()).toEqual(['position']);
    press('End');
    expect(stops()).toEqual(['full-screen']);
    press('ArrowRight');
    expect(stops()).toEqual(['full-screen']);
    press('Home');
    expect(stops()).toEqual(['play']);
  });

  it('gives the slider its arrows and Page keys, and leaves it by Home and End', () => {
    const { press, stops, steps } = drawToolbar();
    press('ArrowRight');
    // The first ArrowRight moved the stop from play to the slider; from here the same key seeks
    // and the stop stays put.
    const held = [press('ArrowRight'), press('ArrowLeft'), press('PageUp'), press('ArrowDown')];
    expect(steps).toEqual([5, -5, 30, -5]);
    expect(stops()).toEqual(['position']);
    // The page does not scroll under a key the toolbar took.
    for (const preventDefault of held) expect(preventDefault).toHaveBeenCalled();
    press('End');
    expect(stops()).toEqual(['full-screen']);
    expect(steps).toHaveLength(4);
  });

  it('leaves the other keys to the page and to the buttons', () => {
    const { press, stops, pressed } = drawToolbar();
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(press('ArrowUp')).not.toHaveBeenCalled();
    expect(stops()).toEqual(['play']);
    fireEvent.press(screen.getByRole('button', { name: 'mute' }));
    expect(pressed).toEqual(['mute']);
  });

  it('makes the item focused by a click or a touch its stop', () => {
    const { stops } = drawToolbar();
    fireEvent(screen.getByTestId('media-control-mute'), 'focus');
    expect(stops()).toEqual(['mute']);
  });

  it('tells a screen reader the toolbar, the slider and its value', () => {
    drawToolbar();
    expect(screen.getByTestId('toolbar').props).toMatchObject({
      role: 'toolbar',
      'aria-label': 'Media controls',
    });
    expect(screen.getByTestId('media-control-position').props).toMatchObject({
      role: 'slider',
      'aria-label': 'Position',
      'aria-valuenow': 12,
      'aria-valuemax': 60,
      'aria-valuetext': '0:12 of 1:00',
    });
    // The time beside the track is the slider's, not a second text to read.
    expect(screen.queryByText('0:12 / 1:00')).toBeNull();
    // Shows that the text is drawn but hidden, so the null above does not come from a missing
    // text.
    expect(screen.getByText('0:12 / 1:00', { includeHiddenElements: true })).toBeTruthy();
  });
});
