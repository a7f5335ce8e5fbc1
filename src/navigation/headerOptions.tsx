import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

import { ColumnButton } from '../catalogue/ColumnButton';
import { Font } from '../core/globalinclude';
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

/**
 * The player's header: no title. Its heart comes from the player itself
 * (`LikeHeaderButton`), which hands it the screen's like toggle.
 */
export function playerHeaderOptions(): StackNavigationOptions {
  return collapsingOptions('');
}
