import { Platform } from 'react-native';

import { buildSettings } from './settings';

// The part of the shared constants record that the startup's own screens
// need; globalinclude adds the icon font and the loading overlay, which only
// the main screens draw, so the launch screen starts without them.

// Browsers take a font list, so the web names fallbacks for machines without Futura.
export const Font = Platform.select({
  web: {
    FontLight: "Futura, 'Century Gothic', 'Trebuchet MS', sans-serif",
    FontBold: "'Futura-Medium', Futura, 'Century Gothic', 'Trebuchet MS', sans-serif",
  },
  default: { FontLight: 'Futura', FontBold: 'Futura-Medium' },
});

export const MainLogo = require('../resources/Logo/logo.png') as number;

export const WebService = {
  url: buildSettings.backendUrl,
};
