import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

import { columnButtonOptions } from '../tiles/ColumnButton';
import { Font } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { languageButtonOptions } from '../common/languageButton';
import { CollapsingHeader } from '../navigation/CollapsingHeader';
import { HiddenHeading } from '../ui/Heading';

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

/** The language button at the left, inert until its screen hands it the sheet (`useLanguageButton`). */
export function withLanguageButton(centredTitle: boolean): StackNavigationOptions {
  return languageButtonOptions(undefined, centredTitle);
}

/**
 * The column button's place at the right, until its screen hands it its
 * toggle (`useColumnButton`): the wish list and history keep it with a
 * placeholder, the other lists leave it empty.
 */
export function withColumnButton(placeholder: boolean): StackNavigationOptions {
  return columnButtonOptions(undefined, placeholder);
}

/**
 * The player's header: no title to see. Screen readers find the video's name
 * there as the screen's heading. Its heart comes from the player itself
 * (`LikeHeaderButton`), which hands it the screen's like toggle.
 */
export function playerHeaderOptions(videoName?: string): StackNavigationOptions {
  return {
    ...collapsingOptions(''),
    ...(videoName ? { headerTitle: () => <HiddenHeading text={videoName} /> } : {}),
  };
}
