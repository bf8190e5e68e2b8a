import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type * from './shareTypes';

/** Opens the system share sheet; `chooserTitle` heads Android's chooser. */
export async function shareText(content: ShareContent, chooserTitle: string): Promise<ShareOutcome> {
  await Share.share(
    { message: content.message, title: content.title },
    { dialogTitle: chooserTitle, subject: content.title },
  );
  return 'shared';
}
