import type { ComponentType } from 'react';

/** What a screen asks of the phone's status bar above it. */
export interface StatusBarSettings {
  /** The colour of its text and icons. */
  style?: 'auto' | 'light' | 'dark';
  hidden?: boolean;
}

export type StatusBarView = ComponentType<StatusBarSettings>;
