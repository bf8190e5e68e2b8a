export type DatePickerModalProps = {
  visible: boolean;
  /** the day shown when the picker opens */
  date: Date;
  /** the picked day, at local midnight on web and as the platform gives it on phones */
  onConfirm(date: Date): void;
  onCancel(): void;
};
