// Lets Android reach one plain-HTTP host (the IP lookup) while every other host stays HTTPS-only.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * Each special character becomes a decimal reference, so & turns into &#38;. One pass handles them
 * all, which keeps the & of a new reference from being escaped again.
 */
function xmlEscape(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

module.exports = function withCleartextHost(config, { host }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'network_security_config.xml'),
        `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${xmlEscape(host)}</domain>\n  </domain-config>\n</network-security-config>\n`,
      );
      return cfg;
    },
  ]);
  // The value names the file written above, without folder extension or .xml, so renaming one
  // means renaming both. A manifest with no application element passes through unchanged.
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });
};
