// The browser's own alert and confirm block the page and can only say OK and Cancel; the app draws its own
// dialog instead, from the queue AlertHost shows.
import { enqueueAlert } from './queue';
import type { AlertButton } from './types';

// With no buttons the phone offers a single OK; so does the dialog.
const OK: readonly AlertButton[] = [{ text: 'OK' }];

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  enqueueAlert({ title, message, buttons: buttons?.length ? buttons : OK });
}
