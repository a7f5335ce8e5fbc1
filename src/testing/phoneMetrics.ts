/** A phone's window, 390 × 844 with no insets, for rendering screens inside their navigators. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
