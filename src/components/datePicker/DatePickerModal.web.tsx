import { createElement, useState, type ChangeEvent } from 'react';
import { Modal } from 'react-native';

import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, radius, space } from '../../theme/theme';
import DialogBox from '../DialogBox';
import { useDialogShown } from '../dialogLayer';
import type { DatePickerModalProps } from './datePickerModalTypes';

export type * from './datePickerModalTypes';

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
  useDialogShown(visible);
  return (
    // No fade: react-native-web leaves the modal without its dialog role until an animation ends.
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onCancel}
      aria-label={texts.datePicker.dialog}
    >
      {/* mounted per opening, so each starts from the day the caller gives */}
      {visible ? <PickerBox key={initial} initial={initial} onConfirm={onConfirm} onCancel={onCancel} /> : null}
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
    <DialogBox
      role="dialog"
      label={texts.datePicker.dialog}
      buttons={[
        { label: texts.common.cancel, cancel: true, onPress: onCancel },
        { label: texts.datePicker.confirm, disabled: !picked, onPress: confirm },
      ]}
    >
      {createElement('input', {
        type: 'date',
        value,
        'aria-label': texts.datePicker.input,
        onChange: (e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value),
        style: inputStyle,
      })}
    </DialogBox>
  );
}

// A DOM element takes a plain CSS style object.
const inputStyle = {
  colorScheme: 'dark',
  backgroundColor: colors.backgroundBottom,
  color: colors.text,
  border: `1px solid ${colors.border}`,
  borderRadius: radius.box,
  padding: space.sm,
  fontFamily: fonts.regular,
  fontSize: fontSize.body,
  marginBottom: space.md,
};
