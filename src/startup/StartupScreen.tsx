// The root screen: runs the startup sequence and draws what its state record selects.
import type { ComponentType } from 'react';

import { StartupView } from './StartupView';
import { useStartup } from './useStartup';

interface Props {
  /** The main screens, drawn once the startup has handed over; undefined while they load. */
  Main: ComponentType | undefined;
}

export function StartupScreen({ Main }: Props) {
  return <StartupView {...useStartup(Main)} />;
}
