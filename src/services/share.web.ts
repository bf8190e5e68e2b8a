import { log } from './log';
import type { ShareContent, ShareOutcome } from './shareTypes';

export type * from './shareTypes';

/**
 * The browser's share sheet where it has one (the Web Share API); otherwise
 * the message goes to the clipboard.
 */
export async function shareText(content: ShareContent, chooserTitle: string): Promise<ShareOutcome> {
  void chooserTitle;
  const nav = globalThis.navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      log('share sheet failed, copying instead', error instanceof Error ? error.message : error);
    }
  }
  if (!nav?.clipboard || typeof nav.clipboard.writeText !== 'function') {
    throw new Error('this browser can neither share nor copy');
  }
  await nav.clipboard.writeText(content.message);
  log('share message copied to the clipboard');
  return 'copied';
}
