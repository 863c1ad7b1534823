// The decoder's engine ships with the build as an asset, so scanning never reaches past our
// own origin (the library would otherwise fetch it from a public CDN).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm: string = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | null = null;

/**
 * Makes the browser's BarcodeDetector available before the camera scans its first frame: the
 * browser's own where it has one, otherwise the bundled one.
 */
export function prepareBarcodeDecoder(): Promise<void> {
  prepared ??= (async () => {
    const scope = globalThis as { BarcodeDetector?: unknown };
    // The package's main module, which the camera's own web scanner loads too: one chunk for both.
    const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector');
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path) },
    });
    scope.BarcodeDetector ??= BarcodeDetector;
  })();
  return prepared;
}
