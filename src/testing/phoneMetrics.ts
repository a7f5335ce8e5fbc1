import { Dimensions } from 'react-native';

/** A phone's window, 390 × 844 with no insets, for rendering screens inside their navigators. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The window the screen reads is that phone's, until the test's mocks are restored. */
export function onPhoneWindow(): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
}
