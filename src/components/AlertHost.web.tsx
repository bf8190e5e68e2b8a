import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from '../services/alertQueue';
import DialogBox from './DialogBox';
import { useDialogShown } from './dialogLayer';

/** Draws the oldest queued dialog as a modal in the page. */
export default function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  useDialogShown(current !== undefined);
  if (!current) return null;

  // A dialog without a title (the watch link confirmation) is named by its message.
  const name = current.title || current.message;
  const close = () => dismissAlert(current.id);
  const press = (onPress?: () => void) => {
    close();
    onPress?.();
  };

  return (
    // react-native-web draws the modal itself as a dialog of its own, which takes the title too;
    // without a fade it has its dialog role from the first frame.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={current.options.cancelable ? close : undefined}
      aria-label={name}
    >
      <DialogBox
        role="alertdialog"
        label={name}
        title={current.title}
        message={current.message}
        onDismiss={current.options.cancelable ? close : undefined}
        buttons={current.buttons.map((button) => ({
          label: button.text,
          cancel: button.style === 'cancel',
          onPress: () => press(button.onPress),
        }))}
      />
    </Modal>
  );
}
