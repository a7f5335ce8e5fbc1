// Expo inlines the EXPO_PUBLIC_* build settings into the transformed modules,
// and Metro's transform cache (shared by every checkout on the machine) does not
// key on them: without this, a build made after another one with different
// settings could ship the earlier back-end address. The cache version carries a
// digest of the settings, never the values themselves.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { withExportedAssets } = require('./devAssets');

/** A digest of every EXPO_PUBLIC_* name and value, in name order. */
function buildSettingsDigest(env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}\0${env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsDigest(process.env)}`;
// Each module's factory in parentheses, compiled as the script is parsed (metroMinifier.js).
config.transformer.minifierPath = require.resolve('./metroMinifier');
// On the phones a module's imports are required where they are first used
// (Metro's inline requires), so that the start evaluates only what the launch
// screen and the startup run; in the browser the main screens' bundle is
// evaluated ahead, a slice at a time (src/platform/bundleSlices), and keeps
// its imports at the top.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = getTransformOptions
    ? await getTransformOptions(entryPoints, options, getDependencies)
    : {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};
// The page template's pictures, answered in development too (devAssets.js).
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) =>
  withExportedAssets(__dirname)(enhance ? enhance(middleware, server) : middleware);

module.exports = config;
