/*
 * Checks the object that the phone's version of `appendFilePart` passes to a form.
 */
import { appendFilePart } from '../form_file.native';
import { filePart } from '../file_part';

describe('a file part on the phone', () => {
  it('is handed to FormData as {uri, name, type}, named after the last "/" of its path', async () => {
    const appended: [string, unknown][] = [];
    // Records the raw values; a standard FormData would turn a plain object into text.
    const form = { append: (name: string, value: unknown) => appended.push([name, value]) } as unknown as FormData;
    await appendFilePart(form, 'icon', filePart('file:///data/cache/ImagePicker/4F2A.jpeg', { mimeType: 'image/jpeg' }));
    // Without a MIME type the part falls back to application/octet-stream, and its name is the
    // last segment, "123".
    await appendFilePart(form, 'images[0]', filePart('content://media/external/images/123'));
    expect(appended).toEqual([
      ['icon', { uri: 'file:///data/cache/ImagePicker/4F2A.jpeg', name: '4F2A.jpeg', type: 'image/jpeg' }],
      ['images[0]', { uri: 'content://media/external/images/123', name: '123', type: 'application/octet-stream' }],
    ]);
  });
});
