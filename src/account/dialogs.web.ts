// The browser's own dialogs stand in for the phone's alerts.
import type { Confirmation } from './dialogs';

export type { Confirmation } from './dialogs';

export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}

export function confirmDestructive({ title, message, onConfirm }: Confirmation): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
