/*
 * Renders the header with hand-made route parameters under fake timers and reads back its
 * flattened style, to check when it floats, when it slides and how far. The stack's own Header is
 * mocked to draw nothing, so the style looked at is the wrapper's alone. Each test starts from
 * cleared settings, so one that wants movement turns the switch on before it renders.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { CollapsingHeader } from './CollapsingHeader';
import { advanceTimers } from '../testing/clock';

// The standard header needs a whole stack around it; only its wrapper is under test.
jest.mock('@react-navigation/stack', () => ({ Header: () => null }));

const hidden = Platform.OS === 'ios' ? -120 : -84;
const header = (params?: object) => (
  <CollapsingHeader {...({ route: { key: 'Home', name: 'Home', params } } as StackHeaderProps)} />
);
/**
 * Hidden elements are included so that the wrapper is found even when it is kept from the screen
 * readers.
 */
const placed = () =>
  StyleSheet.flatten(
    screen.getByTestId('collapsing-header', { includeHiddenElements: true }).props.style,
  );

describe('the collapsing header', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    GlobalVariables.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('floats from the start and slides away and back in 60 ms while floating', () => {
    mySavedGlobalVariable('topbar_disappear_on_scroll', 'true');
    const view = render(header({ topBarVisible: true }));
    expect(placed()).toMatchObject({ position: 'absolute', top: 0 });
    view.rerender(header({ topBarVisible: false, topBarOverlay: true }));
    advanceTimers(30);
    // Halfway through the 60 ms the offset lies strictly between 0 and the hidden place, which a
    // jump could not give.
    expect(placed().top).toBeLessThan(0);
    expect(placed().top).toBeGreaterThan(hidden);
    advanceTimers(100);
    expect(placed()).toMatchObject({ position: 'absolute', top: hidden });
    view.rerender(header({ topBarVisible: true, topBarOverlay: false }));
    advanceTimers(100);
    expect(placed()).toMatchObject({ position: 'relative', top: 0 });
  });

  it('keeps its place in the layout when it slides without floating', () => {
    mySavedGlobalVariable('topbar_disappear_on_scroll', 'true');
    const view = render(header({ topBarVisible: true }));
    // The overlay parameter, once false, ends the floating; the next parameters leave it out, and
    // the header stays in the layout all the same.
    view.rerender(header({ topBarVisible: true, topBarOverlay: false }));
    view.rerender(header({ topBarVisible: false }));
    advanceTimers(100);
    expect(placed()).toMatchObject({ position: 'relative', top: hidden });
  });

  it('never moves or floats with the switch off', () => {
    const view = render(header({ topBarVisible: true, topBarOverlay: true }));
    view.rerender(header({ topBarVisible: false, topBarOverlay: true }));
    advanceTimers(200);
    expect(placed()).toMatchObject({ position: 'relative', top: 0 });
  });
});
