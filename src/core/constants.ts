import { buildSettings } from './settings';

// The part of the shared constants record that the startup's own screens
// need; globalinclude adds the icon font and the loading overlay, which only
// the main screens draw, so the launch screen starts without them.

export { Font } from './fontFamilies';

export const MainLogo = require('../resources/Logo/logo.png') as number;

export const WebService = {
  url: buildSettings.backendUrl,
};
