// The preview keys the app builds from a profile or product id (a digit string with a marker
// digit after its 12th character: 1-3 a profile, 4-6 a product). The two constants are the
// app's settings of the same names and defaults.
const { setting } = require('./settings');

function constant(name, fallback) {
  const value = setting(name, '');
  return /^\d+$/.test(value) ? BigInt(value) : fallback;
}

const ADDEND = constant('EXPO_PUBLIC_PREVIEW_KEY_ADDEND', 100000n);
const MULTIPLIER = constant('EXPO_PUBLIC_PREVIEW_KEY_MULTIPLIER', 10000019n);

/** What a key names: {kind: 'profile' | 'product', id} for an id key, {username} otherwise. */
function readPreviewKey(key) {
  const text = String(key ?? '');
  if (!/^-?\d{13,}$/.test(text)) return { username: text };
  const marker = Number(text[12]);
  const digits = BigInt(text.slice(0, 12) + text.slice(13));
  if (marker < 1 || marker > 6 || digits % MULTIPLIER !== 0n) return { username: text };
  const id = Number(digits / MULTIPLIER - ADDEND);
  return { kind: marker <= 3 ? 'profile' : 'product', id };
}

/** The key the app would build for an id (marker chosen by `r`, 0 to 2). */
function makePreviewKey(kind, id, r = 0) {
  const digits = BigInt.asIntN(64, (BigInt(id) + ADDEND) * MULTIPLIER).toString();
  const marker = (kind === 'profile' ? 1 : 4) + r;
  return digits.slice(0, 12) + String(marker) + digits.slice(12);
}

module.exports = { readPreviewKey, makePreviewKey };
