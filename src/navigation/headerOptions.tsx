import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColumnButton } from '../catalogue/ColumnButton';
import { Font, FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { LanguageButton, LanguageButtonSpacer } from '../info/languageChoice';
import { CollapsingHeader } from './CollapsingHeader';
import type { ScreenParams } from './routes';

/** The header look every screen shares, from the station's colours. */
export function stationHeaderStyle(): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: GlobalVariables.text('header_color') },
    // No line under the bar: neither Android's elevation nor iOS's hairline.
    headerShadowVisible: false,
    headerTintColor: GlobalVariables.text('header_text_color'),
    headerTitleStyle: {
      fontFamily: Font.FontBold,
      fontSize: 17,
      color: GlobalVariables.text('header_text_color'),
    },
    headerTitleAlign: 'center',
  };
}

export const collapsingHeader = (props: StackHeaderProps) => <CollapsingHeader {...props} />;

/** Options of a screen with the collapsing header. */
export function collapsingOptions(title: string | undefined): StackNavigationOptions {
  return { ...stationHeaderStyle(), header: collapsingHeader, title: title ?? '' };
}

/** The language button at the left, calling the route's `changeLanguageMethod` when set. */
export function withLanguageButton(
  params: ScreenParams | undefined,
  centredTitle: boolean,
): StackNavigationOptions {
  return {
    headerLeft: () => <LanguageButton onPress={params?.changeLanguageMethod} />,
    ...(centredTitle ? { headerRight: () => <LanguageButtonSpacer /> } : {}),
  };
}

/** The column button at the right; the wish list and history keep its place while it is hidden. */
export function withColumnButton(
  params: ScreenParams | undefined,
  placeholder: boolean,
): StackNavigationOptions {
  return { headerRight: () => <ColumnButton params={params} placeholder={placeholder} /> };
}

/** The header's right button is drawn unless `count` is 0 or an empty list; an absent one draws it. */
export function showsHeaderButton(count: unknown): boolean {
  return count !== 0 && !(Array.isArray(count) && count.length === 0);
}

/** The video player's heart: filled while the video is in the wish list; calls `changelikeMethod`. */
export function LikeHeaderButton({ params }: { params: ScreenParams | undefined }) {
  const filled = params?.like === 1;
  const toggle = params?.changelikeMethod;
  return (
    <Pressable
      testID="header-heart"
      accessibilityRole="button"
      accessibilityLabel={
        GlobalVariables.text(filled ? 'remove_from_list' : 'add_to_list') ??
        (filled ? 'Remove from my list' : 'Add to my list')
      }
      accessibilityState={{ selected: filled }}
      onPress={() => {
        if (typeof toggle === 'function') toggle();
      }}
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

/** The player's header: no title, the heart at the right. */
export function playerHeaderOptions(params: ScreenParams | undefined): StackNavigationOptions {
  return {
    ...collapsingOptions(''),
    ...(showsHeaderButton(params?.count)
      ? { headerRight: () => <LikeHeaderButton params={params} /> }
      : { headerRight: undefined }),
  };
}

const styles = StyleSheet.create({ heart: { width: 40, height: 46, justifyContent: 'center' } });
