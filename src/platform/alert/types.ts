import type { ComponentType } from 'react';

export interface AlertButton {
  text: string | undefined;
  onPress?: () => void;
}

export interface AlertService {
  /** An alert with titled buttons; only a button closes it. */
  show(title: string | undefined, message: string, buttons: AlertButton[]): void;
  /** Drawn once at the root; the web draws its dialog there. */
  Host: ComponentType;
}
