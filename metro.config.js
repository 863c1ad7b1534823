const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// expo-sqlite reaches for the development tools' client behind a run-time `__DEV__` check, which
// Metro still bundles; a production build gets an empty module in its place.
const devOnly = [{ request: 'expo/devtools', from: `${path.sep}expo-sqlite${path.sep}` }];
// The QR code's logo-from-SVG-file path pulls in a whole CSS parser; see tools/metro/qr_local_svg.js.
const replaced = [
  { request: 'react-native-svg/css', from: `${path.sep}react-native-qrcode-svg${path.sep}`, file: path.join(__dirname, 'tools/metro/qr_local_svg.js') },
];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && devOnly.some((d) => moduleName === d.request && context.originModulePath.includes(d.from))) {
    return { type: 'empty' };
  }
  const swap = replaced.find((r) => moduleName === r.request && context.originModulePath.includes(r.from));
  if (swap) return { type: 'sourceFile', filePath: swap.file };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
