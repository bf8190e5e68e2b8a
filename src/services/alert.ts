import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type * from './alertTypes';

/** The one way the app shows a dialog. */
export function showAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}
