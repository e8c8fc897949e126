// The browser's own dialogs: one button is a notice, two are a confirm whose OK takes the button that is not
// the cancel one.
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = `${title}\n\n${message}`;
  const action = buttons?.find((button) => button.style !== 'cancel');
  if (!buttons || buttons.length < 2 || !action) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) action.onPress?.();
  else buttons.find((button) => button.style === 'cancel')?.onPress?.();
}
