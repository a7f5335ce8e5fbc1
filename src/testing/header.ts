import type { StackNavigationOptions } from '@react-navigation/stack';
import { isValidElement } from 'react';

import type { ColumnToggle } from '../tiles/ColumnButton';

/** The column switch a screen handed its header in these options, if it did. */
export function headerToggle(
  options: Partial<StackNavigationOptions> | undefined,
): ColumnToggle | undefined {
  const element = options?.headerRight?.({ canGoBack: false });
  return isValidElement<{ toggle?: ColumnToggle }>(element) ? element.props.toggle : undefined;
}
