// The trip screen's confirmations: delete, share for the first time, stop sharing. Each failure says so.
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';

export const TRY_AGAIN = 'Try again in a moment.';

/** Asks, then hands the removal a way to say it failed; leaving on success is the removal's own. */
export function confirmDeleteTrip(remove: (onError: () => void) => void): void {
  showAlert('Delete this trip?', 'Stops, checklist, and plan go with it. Captures stay.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: () => remove(() => showAlert('Couldn’t delete the trip', TRY_AGAIN)),
    },
  ]);
}

/** Answers whether the share sheet may open; a private trip of the owner's is made shared first. */
export function confirmFirstShare(share: () => Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('Share this trip?', 'Anyone signed in to ORVANE with the link can view this trip.', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      {
        text: 'Share',
        onPress: () =>
          void share().then(
            () => resolve(true),
            () => {
              showAlert('Couldn’t share this trip', TRY_AGAIN);
              resolve(false);
            },
          ),
      },
    ]);
  });
}

export function confirmUnshare(unshare: () => Promise<unknown>): void {
  showAlert('Stop sharing this trip?', 'The link will no longer open for anyone else.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Stop sharing',
      style: 'destructive',
      onPress: () => {
        haptics.tick();
        void unshare().catch(() => showAlert('Couldn’t stop sharing', TRY_AGAIN));
      },
    },
  ]);
}
