/*
 * Draws the tab bar from a hand-made navigator state and checks its labels, glyphs, pictures, keys
 * and slides. The props builder puts screen parameters only under the current tab, and the bar
 * takes its visibility and floating from there; a new render with other parameters stands for a
 * screen changing them. Settings are filled afresh before each test with every switch off, so a
 * test turns on what it needs before rendering. The sliding tests also run on fake timers and read
 * the bar's bottom offset as time advances.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet } from 'react-native';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import * as focusReturn from '../platform/focusReturn';
import { tabRoute } from './routes';
import { TabBar } from './TabBar';
import { TABS } from './tabs';
import { advanceTimers } from '../testing/clock';

const isIos = Platform.OS === 'ios';

function props(index: number, screenParams?: object): BottomTabBarProps {
  // The other tabs get no nested state, as tabs whose stack has not been created yet; without
  // screen parameters the current tab has none either.
  const routes = TABS.map((tab, i) => ({
    key: tabRoute(tab.route),
    name: tabRoute(tab.route),
    state:
      i === index && screenParams !== undefined
        ? { index: 0, routes: [{ key: 's', name: tab.route, params: screenParams }] }
        : undefined,
  }));
  return {
    state: { index, routes } as never,
    navigation: { navigate: jest.fn() } as never,
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

/**
 * Clearing first keeps a switch set by one test from reaching the next.
 */
function settings(values: Record<string, string>) {
  GlobalVariables.clear();
  for (const [name, value] of Object.entries(values)) mySavedGlobalVariable(name, value);
}

/**
 * The sizes come in the order the tabs are drawn, so a position in the list is a tab's index.
 */
const glyphSizes = () =>
  screen
    .getAllByTestId(/^tab-glyph-/)
    .map((glyph) => StyleSheet.flatten(glyph.props.style).fontSize as unknown);
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

// Only labels and colors are given here: names, pictures and sliding are off until a test sets
// them.
beforeEach(() =>
  settings({
    tab_label_home: 'Home',
    tab_label_wish_list: 'My List',
    tab_label_direct_live: 'Live',
    tab_label_history: 'History',
    tab_label_info: 'Info',
    footer_tab_selected_color: '#ff0000',
    footer_tab_unselected_color: '#999999',
  }),
);

describe('drawing the tab bar', () => {
  it('shows the labels with their blanks in a 60 high bar when names are on', () => {
    mySavedGlobalVariable('display_tab_names', 'true');
    render(<TabBar {...props(0)} />);
    // The text is matched with its blanks, while the accessibility label further down is the bare
    // setting, so a screen reader is not given the padding.
    expect(screen.getByText(' Home  ')).toBeTruthy();
    expect(screen.getByText(' Live ')).toBeTruthy();
    expect(screen.getByText(' My List  ').props.style).toEqual(
      expect.arrayContaining([{ color: '#999999' }]),
    );
    expect(glyphSizes()).toEqual([20, 20, 20, 20, 20]);
    const label = StyleSheet.flatten(screen.getByText(' Home  ').props.style);
    expect(label.fontSize).toBe(isIos ? 12 : undefined);
    expect(screen.getByTestId('tab-Home').props.accessibilityLabel).toBe('Home');
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('tab-Home');
  });

  it('hides the labels in a 40 high bar, with the raised live glyph at 30', () => {
    render(<TabBar {...props(2)} />);
    expect(screen.queryByText(' Home  ')).toBeNull();
    // Index 2 is the live tab, the one glyph that grows when there are no names beside it.
    expect(glyphSizes()).toEqual([20, 20, 30, 20, 20]);
    expect(style('tab-DirectLive').transform).toEqual([{ translateY: -4 }]);
    expect(screen.getByTestId('tab-DirectLive').props.accessibilityLabel).toBe('Live');
    // With names off the spoken name is the tab's fixed meaning, not the station's label: 'Wish
    // list' although the setting says 'My List'.
    expect(screen.getByTestId('tab-WishList').props.accessibilityLabel).toBe('Wish list');
  });

  it.each([
    // On Android the current Home tab keeps its plain picture.
    [0, isIos ? 'selectedPicture' : 'picture'],
    [4, 'selectedPicture'],
  ] as const)('with pictures, current tab %p shows its %s', (index, drawn) => {
    mySavedGlobalVariable('display_tab_custom_icons', 'true');
    render(<TabBar {...props(index)} />);
    const tab = TABS[index]!;
    const picture = screen.getByTestId(`tab-picture-${tab.route}`);
    // The drawn source may be one object or a list of them; wrapping and flattening brings both to
    // a list before comparing.
    expect([picture.props.source].flat()).toEqual([tab[drawn]]);
    // The tint reaches the native view as a processed color, so the expected value goes through
    // the same conversion.
    expect(picture.props.tintColor).toBe(processColor('#ff0000'));
    expect(screen.getByTestId('tab-picture-History').props.tintColor).toBe(processColor('#999999'));
  });

  it('navigates to the tab route by name', () => {
    const tabBarProps = props(0);
    // The spy still calls the real function; it only records the call, and is restored at the end
    // so that later tests have the plain one.
    const noted = jest.spyOn(focusReturn, 'noteOpener');
    render(<TabBar {...tabBarProps} />);
    fireEvent.press(screen.getByTestId('tab-History'));
    expect(tabBarProps.navigation.navigate).toHaveBeenCalledWith('HistoryTab');
    // The screen left by a tab keeps nothing for the screen reader's focus to come back to.
    expect(noted).toHaveBeenCalledWith(null);
    noted.mockRestore();
  });
});

describe('sliding the tab bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bottom = () => style('tab-bar').bottom as number;
  const hidden = isIos ? -120 : -84;

  it('slides away in 60 ms and back, floating while the switch is on', () => {
    mySavedGlobalVariable('tabbar_disappear_on_scroll', 'true');
    const view = render(<TabBar {...props(0, { tabBarVisible: true })} />);
    expect(style('tab-bar').position).toBe('absolute');
    // These parameters hold no visibility at all, as those of a freshly opened video: that counts
    // as wanting the bar away.
    view.rerender(<TabBar {...props(0, { video_id: 'v' })} />);
    advanceTimers(30);
    expect(bottom()).toBeLessThan(0);
    expect(bottom()).toBeGreaterThan(hidden);
    advanceTimers(100);
    expect(bottom()).toBe(hidden);
    // Slid away, its tabs stay in the screen readers' reach, and the keyboard's.
    expect(screen.getByTestId('tab-bar').props).not.toMatchObject({
      accessibilityElementsHidden: true,
    });
    expect(screen.getByRole('tab', { name: 'Home' }).props.focusable).not.toBe(false);
    // The overlay turned off puts the bar back into the layout, so it returns to 0 as a relative
    // view and no longer covers the screen.
    view.rerender(<TabBar {...props(0, { tabBarVisible: true, tabBarOverlay: false })} />);
    advanceTimers(100);
    expect(bottom()).toBe(0);
    expect(style('tab-bar').position).toBe('relative');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('created under a screen that wants it away (opened at its address), slides away', () => {
    mySavedGlobalVariable('tabbar_disappear_on_scroll', 'true');
    render(<TabBar {...props(0, { video_id: 'v' })} />);
    // Nothing is rendered a second time here: the slide has to start from the first parameters
    // alone.
    advanceTimers(100);
    expect(bottom()).toBe(hidden);
  });

  it('is a tab list whose tabs Space selects', () => {
    const bar = props(0);
    render(<TabBar {...bar} />);
    expect(screen.getByTestId('tab-list').props.accessibilityRole).toBe('tablist');
    const event = { nativeEvent: { key: ' ' }, preventDefault: jest.fn() };
    fireEvent(screen.getByTestId('tab-History'), 'keyDown', event);
    expect(bar.navigation.navigate).toHaveBeenCalledWith('HistoryTab');
    // Space would scroll the page in a browser if its default action were left to run.
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('restarts a slide from where it is when visibility flips mid-way', () => {
    mySavedGlobalVariable('tabbar_disappear_on_scroll', 'true');
    const view = render(<TabBar {...props(0, { tabBarVisible: true })} />);
    view.rerender(<TabBar {...props(0, { tabBarVisible: false })} />);
    advanceTimers(30);
    const midway = bottom();
    view.rerender(<TabBar {...props(0, { tabBarVisible: true })} />);
    // One frame into the way back the bar is already above the place where it was caught.
    advanceTimers(16);
    expect(bottom()).toBeGreaterThan(midway);
    advanceTimers(100);
    expect(bottom()).toBe(0);
  });

  it('never moves or floats with the switch off', () => {
    const view = render(<TabBar {...props(0, { tabBarVisible: true, tabBarOverlay: true })} />);
    view.rerender(<TabBar {...props(0, { tabBarVisible: false, tabBarOverlay: true })} />);
    // More than three times the length of a slide, so a movement that had started would be over
    // and seen.
    advanceTimers(200);
    expect(bottom()).toBe(0);
    expect(style('tab-bar').position).toBe('relative');
  });
});
