/**
 * The shapes alerts are passed in: a caller's buttons, a queued request whose buttons are
 * required, and a two-button confirmation's wording.
 */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertRequest = { title: string; message: string; buttons: readonly AlertButton[] };

export type Confirmation = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
};
