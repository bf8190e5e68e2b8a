import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** whether a tap beside the dialog closes it */
  cancelable?: boolean;
};

/** The one way the app shows a dialog. */
export function showAlert(title: string, message: string, buttons: AlertButton[], options: AlertOptions = {}): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}
