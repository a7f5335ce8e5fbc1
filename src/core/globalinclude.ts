import FontAwesome from '@expo/vector-icons/FontAwesome';

import { buildSettings } from './settings';

// The shared constants record every screen uses.
export const Font = {
  FontLight: 'Futura',
  FontBold: 'Futura-Medium',
};

export const MainLogo = require('../resources/Logo/logo.png') as number;

export const WebService = {
  url: buildSettings.backendUrl,
};

export { FontAwesome };
