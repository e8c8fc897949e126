import { showAlert } from './showAlert';
import type { Confirmation } from './types';

/** Two buttons: a cancel one and a destructive one that runs `onConfirm`. */
export function confirmDestructive({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: Confirmation): void {
  showAlert(title, message, [
    { text: cancelLabel, style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}
