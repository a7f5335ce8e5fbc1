// The toasts, drawn by their library: the host of the phones, and of the
// browser once a first toast is shown (index.web.tsx).
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import type { ToastKind, ToastService } from './types';

// A toast is read out as an alert; it is no focus stop, so the one kept
// off-screen after it hides cannot catch the keyboard.
const announced = (text: string | undefined) => ({
  focusable: false,
  accessibilityRole: 'alert' as const,
  accessibilityLabel: text ?? '',
  accessibilityLiveRegion: 'polite' as const,
});

// The two shared toast styles: green success and red error boxes, offset 40 from the edge.
const config: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ backgroundColor: '#DFF0D8', borderLeftWidth: 0, width: '90%' }}
      contentContainerStyle={{ alignItems: 'center' }}
      text1Style={{ color: '#3c763d', fontSize: 15, textAlign: 'center', fontWeight: 'normal' }}
      text1NumberOfLines={3}
      touchableContainerProps={announced(props.text1)}
    />
  ),
  error: (props) => (
    <BaseToast
      {...props}
      style={{ backgroundColor: '#F2DEDE', borderLeftWidth: 0, width: '90%' }}
      contentContainerStyle={{ alignItems: 'center' }}
      text1Style={{
        color: '#a94442',
        fontFamily: 'Roboto-Regular',
        fontSize: 15,
        textAlign: 'center',
        fontWeight: 'normal',
      }}
      text1NumberOfLines={3}
      touchableContainerProps={announced(props.text1)}
    />
  ),
};

function Host() {
  return <Toast config={config} topOffset={40} bottomOffset={40} />;
}

export const toast = {
  show: (kind: ToastKind, text: string | undefined) =>
    Toast.show({ type: kind, text1: text ?? '' }),
  Host,
} satisfies ToastService;
