/*
 * Hands alerts to React Native's own dialog, where cancelable false stops Android from closing one
 * without a button; the host draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertService } from './types';

function Host() {
  return null;
}

export const alert = {
  show: (title: string | undefined, message: string, buttons: AlertButton[]) =>
    Alert.alert(
      title ?? '',
      message,
      buttons.map((button) => ({ text: button.text ?? '', onPress: button.onPress })),
      { cancelable: false },
    ),
  Host,
} satisfies AlertService;
