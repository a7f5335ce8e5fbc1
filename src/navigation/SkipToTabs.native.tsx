// The phones' screen readers reach the tab bar wherever it is drawn, and
// their keyboards move through the screen on their own terms: no skip link.
export function SkipToTabs() {
  return null;
}
