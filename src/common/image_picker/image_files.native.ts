import { File } from 'expo-file-system';

/** On the phone, picked and edited pictures are files in the app's cache. */

export async function fileSizeOf(uri: string): Promise<number> {
  return new File(uri).size ?? 0;
}

export async function deleteImageFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** A file path names its file. */
export function uploadNameOf(_uri: string): string | undefined {
  return undefined;
}
