import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Platform } from 'react-native';

import { buildSettings } from './settings';

// The shared constants record every screen uses.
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

export { FontAwesome };

export { Loader } from './Loader';
