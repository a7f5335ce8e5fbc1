import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { GlobalVariables } from '../core/globals';
import type { Params } from './barRules';
import { useSlidingBar } from './useSlidingBar';

/**
 * The stack's standard header, given every property unchanged, that slides
 * away or floats as its screen's route parameters ask.
 */
export function CollapsingHeader(props: StackHeaderProps) {
  const switchOn = GlobalVariables.isTrue('topbar_disappear_on_scroll');
  const { offset, placement, focusHandlers } = useSlidingBar(
    'top',
    switchOn,
    props.route.params as Params,
  );
  return (
    <Animated.View
      testID="collapsing-header"
      style={[{ top: offset }, placement]}
      {...focusHandlers}
    >
      <Header {...props} />
    </Animated.View>
  );
}
