import { texts } from '../shared/texts';
import { pushAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';

export type * from './alertTypes';

/** The one way the app shows a dialog; drawn in the page by AlertHost. */
export function showAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): void {
  pushAlert({
    title,
    message,
    buttons: buttons.length ? buttons : [{ text: texts.common.ok }],
    options: { cancelable: options.cancelable ?? false },
  });
}
