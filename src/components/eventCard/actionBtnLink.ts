import { decryptLink } from '../../services/linkCipher';
import { logError } from '../../services/log';
import { setLinkClick, type AppDispatch } from '../../store';
import type { LinkEntry } from './types';

/** A tap on a watch link: hand its decrypted address to the store, or log why not. */
export function actionBtnLink(entry: LinkEntry, dispatch: AppDispatch): void {
  let address: string;
  try {
    address = decryptLink(entry.url);
  } catch (error) {
    logError('watch link could not be decrypted', error);
    return;
  }
  try {
    dispatch(setLinkClick(address));
  } catch (error) {
    logError('watch link could not be recorded', error);
  }
}
