// Deleting an entry after asking, from the composer or the entry screen; the screen goes back only once the
// backend confirms, and only while it is still the one in front.
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { failureText } from '@/frame/refusals';

import { useDeleteFieldLog } from '../data';
import { useLeaveWhenDone } from '@/frame/leaveWhenDone';

const ENTRY_GONE = 'That entry isn’t yours to delete, or it has already gone.';

export function useDeleteEntry(id: string | null | undefined) {
  const remove = useDeleteFieldLog();
  const leave = useLeaveWhenDone('/field-log');
  function confirmDelete() {
    if (!id) return;
    showAlert('Delete this entry?', 'The story and its provenance links go with it.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          remove.mutate(id, {
            onSuccess: leave,
            onError: (error) => {
              haptics.error();
              showAlert('Couldn’t delete that', failureText(error, ENTRY_GONE));
            },
          }),
      },
    ]);
  }
  return { confirmDelete, deleting: remove.isPending };
}
