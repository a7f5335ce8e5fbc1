// The player's heart in its header. The player hands it its action through
// its navigation options, so that nothing but plain data sits in the route.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { showsHeaderHeart } from './videoPlayerModel';

interface Props {
  /** The video is in the wish list. */
  filled: boolean;
  onPress: () => void;
}

/**
 * The like toggle: "heart" while the video is in the wish list, "heart-o"
 * otherwise. A toggle named by the list and pressed while the video is in
 * it: the page's like button below says "add" or "remove", and the two are
 * not to be taken one for the other.
 */
export function LikeHeaderButton({ filled, onPress }: Props) {
  return (
    <Pressable
      testID="header-heart"
      accessibilityRole="button"
      accessibilityLabel={GlobalVariables.text('wish_list') || 'My List'}
      accessibilityState={{ checked: filled }}
      aria-pressed={filled}
      onPress={onPress}
      style={styles.heart}
    >
      <Text>
        {'  '}
        <FontAwesome
          name={filled ? 'heart' : 'heart-o'}
          size={20}
          color={GlobalVariables.text('HeaderTextColor')}
        />
      </Text>
    </Pressable>
  );
}

/** The player's header button, or none while the route's `count` says so. */
export function likeHeaderOptions(
  filled: boolean,
  count: unknown,
  onPress: () => void,
): Pick<StackNavigationOptions, 'headerRight'> {
  return {
    headerRight: showsHeaderHeart(count)
      ? () => <LikeHeaderButton filled={filled} onPress={onPress} />
      : undefined,
  };
}

const styles = StyleSheet.create({ heart: { width: 40, height: 46, justifyContent: 'center' } });
