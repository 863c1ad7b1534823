/** @jest-environment node */
import { createHash } from 'crypto';
import fs from 'fs';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

// The web build serves the decoder's engine itself; it must be the build the decoder's code
// was made for, or reading fails at run time only.
it('bundles the decoder engine that the barcode reader expects', () => {
  const file = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  const digest = createHash('sha256').update(fs.readFileSync(file)).digest('hex');
  expect(digest).toBe(ZXING_WASM_SHA256);
});
