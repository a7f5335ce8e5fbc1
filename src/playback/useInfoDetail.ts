import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { Font } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import type { InfoDetailRoute } from '../navigation/routes';
import { useLatest } from '../hooks/useLatest';
import type { InfoDetailViewProps } from './InfoDetailView';
import { firstParams, readDetailPage } from './infoDetailModel';

/** What the detail page needs of its stack: its own parameters and header. */
export interface DetailNavigation {
  setParams(params: Partial<InfoDetailRoute>): void;
  setOptions(options: Partial<StackNavigationOptions>): void;
}

/** The detail page's header: the station's colours, the title centred, nothing on the right. */
function detailHeaderOptions(): Partial<StackNavigationOptions> {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontFamily: Font.FontBold,
      fontSize: 17,
      color: GlobalVariables.text('header_text_color'),
    },
    headerShadowVisible: false,
    headerRight: () => null,
  };
}

/** The page draws from its route only: it starts no load and no timer, and keeps nothing. */
export function useInfoDetail(
  navigation: DetailNavigation,
  routeParams: unknown,
): InfoDetailViewProps {
  const { width } = useWindowDimensions();
  const stack = useLatest(navigation);
  const opened = useLatest(routeParams);

  // Once, before the page is first shown: its header, its bars and its title.
  useLayoutEffect(() => {
    stack.current.setOptions(detailHeaderOptions());
    stack.current.setParams(firstParams(readDetailPage(opened.current)));
  }, [opened, stack]);

  return {
    page: readDetailPage(routeParams),
    width,
    look: {
      containerColor: GlobalVariables.text('container_color'),
      titleColor: GlobalVariables.text('header_text_color'),
      descriptionColor: GlobalVariables.text('description_text_color'),
    },
  };
}
