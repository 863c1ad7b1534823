import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShare } from './file_share';

export function platformFileShare(): FileShare {
  return {
    async shareTextFile(fileName, text, mimeType) {
      // The app's own folder: no storage permission is needed to write here.
      const file = new File(Paths.document, fileName);
      if (file.exists) file.delete();
      file.create();
      file.write(text);
      await Sharing.shareAsync(file.uri, { mimeType });
    },
  };
}
