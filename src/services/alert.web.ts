import { pushAlert } from './alertQueue';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** whether a tap beside the dialog closes it */
  cancelable?: boolean;
};

/** The one way the app shows a dialog; drawn in the page by AlertHost. */
export function showAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): void {
  pushAlert({
    title,
    message,
    buttons: buttons.length ? buttons : [{ text: 'OK' }],
    options: { cancelable: options.cancelable ?? false },
  });
}
