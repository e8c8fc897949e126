import { confirmDestructive } from '@/frame/alert';

/** Asks before signing out of this device; `onConfirm` runs only when the user says so. */
export function confirmSignOut(onConfirm: () => void) {
  confirmDestructive({
    title: 'Sign out',
    message: 'Sign out of ORVANE on this device?',
    cancelLabel: 'Stay',
    confirmLabel: 'Sign out',
    onConfirm,
  });
}
