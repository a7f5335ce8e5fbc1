import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { Animated, StyleSheet } from 'react-native';

import { GlobalVariables } from '../core/globals';
import { floats, type Params } from './barRules';
import { ELEVATION_STYLE, useSlidingBar } from './useSlidingBar';

/**
 * The stack's standard header, given every property unchanged, that slides
 * away or floats as its screen's route parameters ask.
 */
export function CollapsingHeader(props: StackHeaderProps) {
  const switchOn = GlobalVariables.isTrue('topbar_disappear_on_scroll');
  const { offset, overlay } = useSlidingBar('top', switchOn, props.route.params as Params);
  return (
    <Animated.View
      testID="collapsing-header"
      style={[
        { top: offset },
        floats(switchOn, overlay) ? [styles.floating, ELEVATION_STYLE] : styles.inPlace,
      ]}
    >
      <Header {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inPlace: { position: 'relative' },
  // No top here: the sliding offset is the floating header's top.
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
});
