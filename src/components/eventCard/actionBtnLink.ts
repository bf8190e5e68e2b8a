import { decryptLink } from '../../services/linkCipher';
import { canOpenAddress } from '../../services/linking';
import { log, logError } from '../../services/log';
import { setLinkClick, type AppThunk } from '../../store';
import type { LinkEntry } from './types';

/** A tap on a watch link: hand its decrypted address to the store, or log why not. */
export function actionBtnLink(entry: LinkEntry): AppThunk {
  return (dispatch) => {
    let address: string;
    try {
      address = decryptLink(entry.url);
    } catch (error) {
      logError('watch link could not be decrypted', error);
      return;
    }
    // A link that would never be opened is not offered to be opened either.
    if (!canOpenAddress(address)) {
      log('watch link refused: not a page or app address', address.slice(0, 40));
      return;
    }
    try {
      dispatch(setLinkClick(address));
    } catch (error) {
      logError('watch link could not be recorded', error);
    }
  };
}
