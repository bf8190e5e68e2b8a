export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** whether a tap beside the dialog closes it */
  cancelable?: boolean;
};
