// First, so that the station's connection opens while the rest is evaluated.
import './src/shell/earlyConnections';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/App';
import { fixColumnCount } from './src/core/globals';
import { device } from './src/platform/device';

// Fixed once from the window width at start.
fixColumnCount(device.windowSize().width);

// The native projects start "BrenvalotiaTV"; Expo's own entry starts "main" (and the web).
AppRegistry.registerComponent('BrenvalotiaTV', () => App);
registerRootComponent(App);
