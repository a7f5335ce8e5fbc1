/*
 * Draws one button per entry of the tab table and turns presses and keys into navigation or focus
 * moves. The navigator's state gives the current tab, and the parameters taken from it drive the
 * sliding hook, whose offset and placement go on the outer animated view. The button views are
 * kept in a ref by tab index, which both the arrow keys and the skip link's focus request read.
 * Settings are read at each render and decide between names or none, pictures or glyphs, and with
 * them the bar's height.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { Picture } from '../ui/Picture';
import { FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { device } from '../platform/device';
import { noteOpener } from '../platform/focusReturn';
import { useLatest } from '../hooks/useLatest';
import { tabBarParams } from './barRules';
import { tabRoute } from './routes';
import { offerTabBarFocus } from './tabBarFocus';
import { TABS, tabLabel, tabPicture } from './tabs';
import { useSlidingBar } from './useSlidingBar';

/**
 * The default action is optional here because an event may come without that method; the handler
 * calls it only when it is there.
 */
type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/** The station's tab bar, drawn by the tab navigator in place of its own. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const switchOn = GlobalVariables.isTrue('tabbar_disappear_on_scroll');
  const { offset, placement, focusHandlers } = useSlidingBar('tab', switchOn, tabBarParams(state));
  // Filled by the buttons' ref callbacks, in the order of the tab table; an entry is null while
  // its button is not mounted.
  const buttons = useRef<(ViewInstance | null)[]>([]);
  const currentIndex = useLatest(state.index);
  // The offered function looks up the index when it is called, so it focuses the tab current at
  // that moment although the effect does not run again on a switch. What the offer returns serves
  // as the effect's cleanup.
  useEffect(
    () => offerTabBarFocus(() => buttons.current[currentIndex.current]?.focus()),
    [currentIndex],
  );
  const select = (index: number) => {
    // A tab chosen: the screen left keeps no element of its own to come back to.
    noteOpener(null);
    // An index outside the table navigates nowhere.
    const tab = TABS[index];
    if (tab) navigation.navigate(tabRoute(tab.route));
  };
  // A tab list: Enter (through the press handler) and Space select; the arrow
  // keys, Home and End move between tabs.
  const onKey = (index: number) => (event: KeyEvent) => {
    const key = event.nativeEvent.key;
    const last = TABS.length - 1;
    // The arrows wrap around: with five tabs the last index is 4, so right from 4 goes to 0 and
    // left from 0 goes to 4. Any other key gives undefined and keeps its usual effect.
    const target =
      key === 'ArrowRight'
        ? index === last
          ? 0
          : index + 1
        : key === 'ArrowLeft'
          ? index === 0
            ? last
            : index - 1
          : key === 'Home'
            ? 0
            : key === 'End'
              ? last
              : undefined;
    // Selecting here must stop the default, or the page would scroll on Space.
    if (key === ' ') {
      event.preventDefault?.();
      select(index);
    } else if (target !== undefined) {
      event.preventDefault?.();
      // Only the focus moves; the screen changes once the viewer presses Enter or Space on the tab
      // reached.
      buttons.current[target]?.focus();
    }
  };
  const names = GlobalVariables.isTrue('display_tab_names');
  const pictures = GlobalVariables.isTrue('display_tab_custom_icons');
  // The same height goes to the footer and to the row inside it, so the two must change together.
  const height = names ? 60 : 40;
  const background = GlobalVariables.text('footer_background_color');
  const selectedColor = GlobalVariables.text('footer_tab_selected_color');
  const otherColor = GlobalVariables.text('footer_tab_unselected_color');
  const platform = device.platformName;

  return (
    <Animated.View testID="tab-bar" style={[{ bottom: offset }, placement]} {...focusHandlers}>
      <View style={[styles.footer, { height, backgroundColor: background }]} role="navigation">
        <View
          testID="tab-list"
          accessibilityRole="tablist"
          style={[styles.row, { height, backgroundColor: background }]}
        >
          {TABS.map((tab, index) => {
            // The navigator's index is compared with the table's, so its tabs must be declared in
            // the same order as the table.
            const current = state.index === index;
            const color = current ? selectedColor : otherColor;
            const live = tab.route === 'DirectLive';
            // The bare setting: it serves as the spoken name when names are shown and it is not
            // empty, while the drawn text is made from it by the label rule.
            const label = GlobalVariables.text(tab.labelKey);
            return (
              <Pressable
                key={tab.route}
                ref={(node) => {
                  // React passes null when the button goes, which empties the entry; the focus
                  // calls then skip it.
                  buttons.current[index] = node;
                }}
                testID={`tab-${tab.route}`}
                accessibilityRole="tab"
                aria-selected={current}
                accessibilityLabel={names && label ? label : tab.meaning}
                onKeyDown={onKey(index)}
                onPress={() => select(index)}
                style={[styles.button, live && !names ? styles.raised : null]}
              >
                {pictures ? (
                  <Picture
                    testID={`tab-picture-${tab.route}`}
                    source={tabPicture(tab, current, platform)}
                    style={styles.picture}
                    contentFit="contain"
                    tintColor={color}
                  />
                ) : (
                  <FontAwesome
                    testID={`tab-glyph-${tab.route}`}
                    name={tab.glyph}
                    size={live && !names ? 30 : 20}
                    color={color}
                  />
                )}
                {names ? (
                  <Text
                    numberOfLines={1}
                    style={[{ color }, platform === 'ios' ? styles.iosLabel : null]}
                  >
                    {tabLabel(tab, label)}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The raise of 4 applies to the live tab alone, and only while names are off, together with its
 * larger glyph.
 */
const styles = StyleSheet.create({
  footer: { borderTopWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  raised: { transform: [{ translateY: -4 }] },
  picture: { width: 25, height: 25 },
  iosLabel: { fontSize: 12 },
});
