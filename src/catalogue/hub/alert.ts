// Alerts of the sport hub. The phone shows its own; the browser build's stand-in is in alert.web.ts.
import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'default' | 'cancel'; onPress?: () => void };

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
