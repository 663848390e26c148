import { Platform, Share } from 'react-native';

import type { ShareFacility } from './share.types';

/** The native share sheet: the text with the address (iOS also takes the address apart). */
export const share: ShareFacility = {
  async share({ title, text, url }) {
    try {
      const answer = await Share.share(
        Platform.OS === 'ios' ? { message: text, url } : { title, message: `${text}\n${url}` },
        { dialogTitle: title, subject: title },
      );
      return answer.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
