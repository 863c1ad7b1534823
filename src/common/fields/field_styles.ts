/** Browser-only fixes of the fields' look; nothing to do on a phone. */
export function installFieldStyles(): void {}
