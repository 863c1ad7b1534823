import { fileNameOf, typedBlob, type FilePart } from './file_part';

/** In the browser a picked file is a blob: or data: address; its bytes are read first. */
export async function appendFilePart(form: FormData, name: string, part: FilePart): Promise<void> {
  const blob = part.blob ?? (await readBlob(part));
  form.append(name, typedBlob(part, blob), fileNameOf(part));
}

async function readBlob(part: FilePart): Promise<Blob> {
  const response = await fetch(part.path);
  if (!response.ok) throw new Error(`Cannot read the file ${fileNameOf(part)}`);
  return response.blob();
}
