import { Share } from 'react-native';

import type { ShareContent } from './shareTypes';

export type { ShareContent } from './shareTypes';

/** Opens the system share sheet; `chooserTitle` heads Android's chooser. */
export async function shareText(content: ShareContent, chooserTitle: string): Promise<void> {
  await Share.share(
    { message: content.message, title: content.title },
    { dialogTitle: chooserTitle, subject: content.title },
  );
}
