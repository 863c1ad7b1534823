const fs = require('fs');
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
// The barcode decoder's default engine address is a public CDN. The app always hands it the engine
// bundled with the build (src/platform/qr_scanner/barcode_decoder.web.ts); the library's copy that
// Metro bundles falls back to the page's own origin instead, so no order of calls reaches outside.
const zxingCopies = new Map();
function zxingWithoutCdn(source) {
  if (zxingCopies.has(source)) return zxingCopies.get(source);
  const text = fs.readFileSync(source, 'utf8');
  const cdn = /`https:\/\/fastly\.jsdelivr\.net\/npm\/zxing-wasm@[^`]*`/g;
  const found = (text.match(cdn) ?? []).length;
  if (found !== 1) throw new Error(`barcode-detector changed: ${found} CDN addresses in ${source}`);
  const variant = path.basename(path.dirname(source));
  const file = path.join(__dirname, 'node_modules', '.cache', 'kuv-metro', variant, 'zxing-exported.js');
  // In the library's default `(path, prefix) =>` the two are named `e` and `t`.
  const patched = text.replace(cdn, '(t + e)');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== patched) fs.writeFileSync(file, patched);
  zxingCopies.set(source, file);
  return file;
}
const zxingFrom = `${path.sep}barcode-detector${path.sep}dist${path.sep}`;
// Written now, before Metro lists the project's files: a file made during resolution is unknown to it.
for (const variant of ['es', 'cjs']) zxingWithoutCdn(path.join(__dirname, 'node_modules', 'barcode-detector', 'dist', variant, 'zxing-exported.js'));
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && devOnly.some((d) => moduleName === d.request && context.originModulePath.includes(d.from))) {
    return { type: 'empty' };
  }
  if (moduleName === './zxing-exported.js' && context.originModulePath.includes(zxingFrom)) {
    return { type: 'sourceFile', filePath: zxingWithoutCdn(path.join(path.dirname(context.originModulePath), 'zxing-exported.js')) };
  }
  const swap = replaced.find((r) => moduleName === r.request && context.originModulePath.includes(r.from));
  if (swap) return { type: 'sourceFile', filePath: swap.file };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
