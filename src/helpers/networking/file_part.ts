/**
 * A file to send as a multipart file part. On the phone it is named by its URI; in the browser
 * and in tests it may carry its bytes.
 */
export interface FilePart {
  readonly kind: 'file';
  /** file:// or content:// on the phone; blob: or data: in the browser; any path in tests. */
  readonly path: string;
  readonly mimeType?: string;
  /** The bytes, when already in memory. */
  readonly blob?: Blob;
  /** Only where the path names no file (a browser blob: or data: address). */
  readonly fileName?: string;
}

export function filePart(
  path: string,
  options: { mimeType?: string; blob?: Blob; fileName?: string } = {},
): FilePart {
  return Object.freeze({ kind: 'file', path, ...options });
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'file' &&
    typeof (value as { path?: unknown }).path === 'string'
  );
}

/** The part of the path after its last "/". */
export function fileNameOf(part: FilePart): string {
  return part.fileName ?? part.path.substring(part.path.lastIndexOf('/') + 1);
}

/** The bytes with the part's content type, when it names one. */
export function typedBlob(part: FilePart, blob: Blob): Blob {
  return part.mimeType && blob.type !== part.mimeType ? new Blob([blob], { type: part.mimeType }) : blob;
}
