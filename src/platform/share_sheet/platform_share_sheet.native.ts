import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export function platformShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
