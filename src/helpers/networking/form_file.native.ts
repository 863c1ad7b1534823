import { fileNameOf, typedBlob, type FilePart } from './file_part';

/** React Native's FormData reads a file from its URI when given {uri, name, type}. */
export async function appendFilePart(form: FormData, name: string, part: FilePart): Promise<void> {
  if (part.blob) {
    form.append(name, typedBlob(part, part.blob), fileNameOf(part));
    return;
  }
  const nativeFile = { uri: part.path, name: fileNameOf(part), type: part.mimeType ?? 'application/octet-stream' };
  // React Native's FormData takes this descriptor where the DOM typing expects a Blob.
  form.append(name, nativeFile as unknown as Blob);
}
