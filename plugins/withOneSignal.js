// OneSignal's config plugin, loaded so that it finds Expo's config plugins.
// It asks for `expo/config-plugins.js`, which expo's package exports map to
// `config-plugins.js.js`, a file that does not exist; the same module is
// `expo/config-plugins`. The plugin itself is used unchanged.
const Module = require('node:module');

const ASKED = 'expo/config-plugins.js';
const MEANT = 'expo/config-plugins';

/** The plugin, with `expo/config-plugins.js` read as `expo/config-plugins` while it loads. */
function loadOneSignalPlugin() {
  /** @type {{ _resolveFilename: (request: string, ...rest: unknown[]) => string }} */
  const loader = /** @type {never} */ (Module);
  const resolveFilename = loader._resolveFilename;
  loader._resolveFilename = function (request, ...rest) {
    return resolveFilename.call(this, request === ASKED ? MEANT : request, ...rest);
  };
  try {
    return require('onesignal-expo-plugin');
  } finally {
    loader._resolveFilename = resolveFilename;
  }
}

module.exports = loadOneSignalPlugin();
