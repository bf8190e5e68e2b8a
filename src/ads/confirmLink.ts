import { showAlert } from '../services/alert';
import { log } from '../services/log';
import { openExternal } from '../services/linking';
import { texts } from '../theme/texts';

/** Asks before a watch link leaves the app; "Ok" opens it with the system. */
export function confirmLink(address: string, message: string): void {
  showAlert(
    '',
    message,
    [
      { text: texts.linkCancel, style: 'cancel', onPress: () => log('watch link not opened') },
      { text: texts.linkOk, onPress: () => openExternal(address) },
    ],
    { cancelable: true },
  );
}
