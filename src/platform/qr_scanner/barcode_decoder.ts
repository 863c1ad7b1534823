/** Phones decode on the device's own scanner: nothing to load. */
export async function prepareBarcodeDecoder(): Promise<void> {
  return undefined;
}
