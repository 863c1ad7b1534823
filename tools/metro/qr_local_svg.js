// Stands in for react-native-svg/css inside react-native-qrcode-svg. That module's CSS parser and
// its data tables are about 360 KiB of the phone bundle, and the QR code only reaches for it to
// draw a logo given as a bundled SVG file, which the app never passes (its logos are pictures).
const { SvgUri } = require('react-native-svg');
const { createElement } = require('react');
const { Image } = require('react-native');

/** A bundled SVG drawn from its resolved address, without CSS support. */
function LocalSvg({ asset, ...props }) {
  const source = typeof asset === 'number' ? Image.resolveAssetSource(asset) : asset;
  return source?.uri ? createElement(SvgUri, { uri: source.uri, ...props }) : null;
}

module.exports = { LocalSvg };
