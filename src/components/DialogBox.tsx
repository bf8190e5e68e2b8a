/*
 * Draws a dialog's contents and leaves its state to the caller: a press on a button or beside the
 * box only calls the handler given. The web AlertHost puts it inside a Modal, maps its queued
 * alert to these props and closes the alert from those handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../shared/texts';
import { colors, fonts, fontSize, radius, shadow, space } from '../theme/theme';
import Touchable from './Touchable';

export type DialogBoxButton = {
  label: string;
  /**
   * The box does not close itself after a press; the handler has to see to that.
   */
  onPress: () => void;
  /** drawn muted, as the way out */
  cancel?: boolean;
  /**
   * Blocks the press and draws the label at half strength.
   */
  disabled?: boolean;
};

type Props = {
  role: 'dialog' | 'alertdialog';
  /**
   * The name a screen reader gives the box. It is required because the title may be missing;
   * AlertHost then passes the message.
   */
  label: string;
  title?: string;
  message?: string;
  /** the box's own content, between message and buttons */
  children?: ReactNode;
  /**
   * Drawn in this order, with the row pushed to the right edge of the box. Two buttons may share a
   * label, since the key adds the index.
   */
  buttons: readonly DialogBoxButton[];
  /** a tap beside the box closes it, when given */
  onDismiss?: () => void;
};

// Button text is one line at body size; its padding makes a 44-point target.
const BUTTON_SIZE = { width: 60, height: 32 };

/** The one dialog box the in-page dialogs draw: shade, box, title, message, buttons. */
export default function DialogBox({ role, label, title, message, children, buttons, onDismiss }: Props) {
  // The order of the layers matters: the shade lies lowest, the dismiss area covers it, and the
  // box comes last, so that a tap on the box does not land on the dismiss area. Without onDismiss
  // that area is not drawn and a tap on the shade does nothing. An empty title or message draws no
  // text.
  return (
    <View style={styles.backdrop}>
      <View style={styles.shade} />
      {onDismiss ? (
        <Touchable style={StyleSheet.absoluteFill} role="button" label={texts.dialog.dismiss} onPress={onDismiss} />
      ) : null}
      <View style={styles.box} role={role} aria-label={label} aria-modal>
        {title ? (
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        ) : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children}
        <View style={styles.buttons}>
          {buttons.map((button, i) => (
            <Touchable
              key={`${button.label}-${i}`}
              role="button"
              label={button.label}
              size={BUTTON_SIZE}
              aria-disabled={button.disabled || undefined}
              disabled={button.disabled}
              onPress={button.onPress}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.cancel && styles.cancelText, button.disabled && styles.disabledText]}
              >
                {button.label}
              </Text>
            </Touchable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim },
  box: {
    backgroundColor: colors.cardTop,
    borderRadius: radius.box,
    borderColor: colors.border,
    borderWidth: 1,
    padding: space.lg,
    minWidth: 260,
    maxWidth: 360,
    ...shadow,
  },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: fontSize.league, marginBottom: space.sm },
  message: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body, marginBottom: space.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  button: { paddingVertical: space.sm, paddingHorizontal: space.md },
  buttonText: { color: colors.primary, fontFamily: fonts.bold, fontSize: fontSize.body },
  cancelText: { color: colors.muted, fontFamily: fonts.regular },
  disabledText: { opacity: 0.5 },
});
