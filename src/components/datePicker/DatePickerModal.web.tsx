import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from '../../theme/texts';
import { colors, fonts, radius, shadow } from '../../theme/theme';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day as an <input type="date"> value. */
export function toInputValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** An <input type="date"> value as local midnight of that day; null when empty or malformed. */
export function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2026-02-31 would roll over into March
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A modal with the browser's own date input, a confirm and a cancel button. */
export default function DatePickerModal({ visible, date, onConfirm, onCancel }: DatePickerModalProps) {
  const initial = toInputValue(date);
  return (
    // No fade: react-native-web leaves the modal without its dialog role until an animation ends.
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onCancel}
      aria-label={texts.datePickerDialog}
    >
      <View style={styles.backdrop}>
        <View style={styles.shade} />
        {/* mounted per opening, so each starts from the day the caller gives */}
        {visible ? <PickerBox key={initial} initial={initial} onConfirm={onConfirm} onCancel={onCancel} /> : null}
      </View>
    </Modal>
  );
}

type PickerBoxProps = Pick<DatePickerModalProps, 'onConfirm' | 'onCancel'> & { initial: string };

function PickerBox({ initial, onConfirm, onCancel }: PickerBoxProps) {
  const [value, setValue] = useState(initial);
  const picked = fromInputValue(value);
  const confirm = () => {
    if (picked) onConfirm(picked);
  };

  return (
    <View style={styles.box} role="dialog" aria-label={texts.datePickerDialog} aria-modal>
      {createElement('input', {
        type: 'date',
        value,
        'aria-label': texts.datePickerInput,
        onChange: (e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value),
        style: inputStyle,
      })}
      <View style={styles.buttons}>
        <Pressable role="button" aria-label={texts.datePickerCancel} onPress={onCancel} style={styles.button}>
          <Text style={[styles.buttonText, styles.cancelText]}>{texts.datePickerCancel}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={texts.datePickerConfirm}
          aria-disabled={!picked}
          disabled={!picked}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !picked && styles.disabledText]}>{texts.datePickerConfirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// A DOM element takes a plain CSS style object.
const inputStyle = {
  colorScheme: 'dark',
  backgroundColor: colors.backgroundBottom,
  color: colors.text,
  border: `1px solid ${colors.border}`,
  borderRadius: radius.box,
  padding: 10,
  fontFamily: fonts.regular,
  fontSize: 16,
  marginBottom: 15,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.shadeOther,
    opacity: 0.6,
  },
  box: {
    backgroundColor: colors.cardTop,
    borderRadius: radius.box,
    borderColor: colors.border,
    borderWidth: 1,
    padding: 20,
    minWidth: 260,
    ...shadow,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.primary, fontFamily: fonts.bold, fontSize: 14 },
  cancelText: { color: colors.muted, fontFamily: fonts.regular },
  disabledText: { opacity: 0.5 },
});
