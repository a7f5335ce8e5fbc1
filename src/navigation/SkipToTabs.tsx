// The first stop of the keyboard on a main screen: a link, seen once focused,
// that takes the focus to the tab bar, however far below the screen's rows it lies.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { focusTabBar } from './tabBarFocus';

export const SKIP_TO_TABS = 'Skip to the tabs';

export function SkipToTabs() {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID="skip-to-tabs"
      accessibilityRole="link"
      accessibilityLabel={SKIP_TO_TABS}
      // A real link, which the browser follows by Enter, here to the bar's current tab.
      {...({ href: '#tabs' } as object)}
      onPress={(event) => {
        event.preventDefault();
        focusTabBar();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.hidden}
    >
      <Text style={styles.text}>{SKIP_TO_TABS}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of sight, but in the page's order, until the keyboard reaches it.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 1000,
    paddingVertical: 10,
    paddingHorizontal: 14,
    backgroundColor: '#000000',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  text: { color: '#ffffff', fontSize: 16 },
});
