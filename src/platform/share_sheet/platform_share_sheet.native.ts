/*
 * Shares text through the system sheet, and pictures by first writing them to a PNG file whose
 * address goes to the sheet. Both picture sources end in the same target file, so the sharing step
 * need not know which one it got.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { PictureSource, ShareSheet } from './share_sheet';

async function pictureFile(source: PictureSource, fileName: string): Promise<File> {
  const target = new File(Paths.document, fileName);
  // An existing file of that name would make the create or copy below fail.
  if (target.exists) target.delete();
  if (source.kind === 'png') {
    target.create();
    target.write(source.bytes);
    return target;
  }
  // The size is scaled to pixels: a width of 300 at a ratio of 3 asks for 900.
  const shot = await captureRef(source.view as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'tmpfile',
    width: Math.round(source.width * source.pixelRatio),
    height: Math.round(source.height * source.pixelRatio),
  });
  new File(shot).copy(target);
  return target;
}

export function platformShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
    async sharePicture(source, fileName, subject) {
      if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
      const file = await pictureFile(source, fileName);
      await Sharing.shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: subject, UTI: 'public.png' });
    },
  };
}
