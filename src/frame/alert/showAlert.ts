// The phone shows its own alert; the browser's stand-in is the app's dialog (showAlert.web.ts).
import { Alert } from 'react-native';

import type { AlertButton } from './types';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  if (buttons) Alert.alert(title, message, buttons);
  else Alert.alert(title, message);
}
