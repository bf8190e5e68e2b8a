export type CheckboxProps = {
  /** what a screen reader says */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};
