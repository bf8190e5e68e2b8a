import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { texts } from '../../shared/texts';
import type { DatePickerModalProps } from './datePickerModalTypes';

export type * from './datePickerModalTypes';

/** A modal picker of one calendar day. */
export default function DatePickerModal({ visible, date, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS={texts.datePicker.confirm}
      cancelTextIOS={texts.common.cancel}
      // the app keeps its dark look whatever the device setting
      isDarkModeEnabled
    />
  );
}
