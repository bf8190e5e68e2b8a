import { showAlert } from '../../services/alert';
import { openAddress } from '../../services/linking';
import { log, logError } from '../../services/log';
import { texts } from '../../shared/texts';

/** Asks before a watch link leaves the app; "OK" opens it with the system. */
export function confirmLink(address: string, message: string): void {
  showAlert(
    '',
    message,
    [
      { text: texts.common.cancel, style: 'cancel', onPress: () => log('watch link not opened') },
      {
        text: texts.common.ok,
        onPress: () =>
          void openAddress(address).catch((error: unknown) => logError('watch link could not be opened', error)),
      },
    ],
    { cancelable: true },
  );
}
