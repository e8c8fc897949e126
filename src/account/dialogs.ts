// System alerts for the account screens. The browser build has its own module (dialogs.web.ts), since the
// web's Alert does nothing.
import { Alert } from 'react-native';

export type Confirmation = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
};

export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}

/** Two buttons: a cancel one and a destructive one that runs `onConfirm`. */
export function confirmDestructive({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: Confirmation): void {
  Alert.alert(title, message, [
    { text: cancelLabel, style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}
