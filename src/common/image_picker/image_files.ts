/** The browser keeps picked and edited pictures as blob: or data: addresses. */

export async function fileSizeOf(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

/** Frees a picture made by the manipulator; a data: address holds nothing to free. */
export async function deleteImageFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/** A blob: address names no file, so uploads need a name of their own. */
export function uploadNameOf(uri: string): string | undefined {
  return uri.startsWith('blob:') || uri.startsWith('data:') ? 'image.jpeg' : undefined;
}
