import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from '../services/alertQueue';
import { texts } from '../theme/texts';
import { colors, fonts, radius, shadow } from '../theme/theme';

/** Draws the oldest queued dialog as a modal in the page. */
export default function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;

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
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        {current.options.cancelable ? (
          <Pressable style={StyleSheet.absoluteFill} role="button" aria-label={texts.dialogDismiss} onPress={close} />
        ) : null}
        <View style={styles.box} role="alertdialog" aria-label={current.title} aria-modal>
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                role="button"
                aria-label={button.text}
                onPress={() => press(button.onPress)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.cardTop,
    borderRadius: radius.box,
    borderColor: colors.border,
    borderWidth: 1,
    padding: 20,
    minWidth: 260,
    maxWidth: 360,
    ...shadow,
  },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 18, marginBottom: 10 },
  message: { color: colors.text, fontFamily: fonts.regular, fontSize: 14, marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.primary, fontFamily: fonts.bold, fontSize: 14 },
  cancelText: { color: colors.muted, fontFamily: fonts.regular },
});
