// Alerts with buttons: the phone's own, and on the web the app's dialog with the same title, message and buttons.
export { AlertHost } from './AlertHost';
export { confirmDestructive } from './confirmDestructive';
export { showAlert } from './showAlert';
export type { AlertButton, Confirmation } from './types';
