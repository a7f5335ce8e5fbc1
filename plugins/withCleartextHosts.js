// Android's network rules: HTTPS everywhere, clear text only to the hosts the
// build settings name with "http:" (the demo station in development). Written
// as a network security config, so release and debug builds follow one list;
// debug builds alone also reach the development server, which serves their
// scripts over plain HTTP.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CONFIG_NAME = 'network_security_config';

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The release rules: no clear text but to the named hosts.
 * @param {string[]} hosts
 */
function releaseRules(hosts) {
  const domains = hosts.map(
    (host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withCleartextHosts.js from the build settings. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(domains.length > 0
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEBUG_RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- Debug builds only: their scripts come from the development server over HTTP. -->',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/**
 * @param {string} dir
 * @param {string} text
 */
function writeRules(dir, text) {
  const xmlDir = join(dir, 'res', 'xml');
  mkdirSync(xmlDir, { recursive: true });
  writeFileSync(join(xmlDir, `${CONFIG_NAME}.xml`), text);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ hosts?: string[] } | undefined>} */
const withCleartextHosts = (config, { hosts = [] } = {}) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // The config decides; the blanket switch would only confuse a reader.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const src = join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      writeRules(join(src, 'main'), releaseRules(hosts));
      for (const variant of ['debug', 'debugOptimized'])
        writeRules(join(src, variant), DEBUG_RULES);
      return modConfig;
    },
  ]);
};

module.exports = withCleartextHosts;
