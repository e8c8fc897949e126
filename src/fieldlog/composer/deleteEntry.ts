// Deleting an entry after asking, from the composer or the entry screen; the screen goes back only once the
// backend confirms, and only while it is still the one in front.
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { failureText } from '@/frame/refusals';

import { useDeleteFieldLog } from '../data';
import { useRemoveAndLeave } from '@/frame/leaveWhenDone';

/** The key the entry's screens hold off their "couldn’t find" state by while it is removed from them. */
export const entryRemovalKey = (id: string) => `fieldlog:${id}`;

const ENTRY_GONE = 'That entry isn’t yours to delete, or it has already gone.';

export function useDeleteEntry(id: string | null | undefined) {
  const remove = useDeleteFieldLog();
  const removeAndLeave = useRemoveAndLeave('/field-log');
  function confirmDelete() {
    if (!id) return;
    showAlert('Delete this entry?', 'The story and its provenance links go with it.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          removeAndLeave(
            entryRemovalKey(id),
            () => remove.mutateAsync(id),
            (error) => {
              haptics.error();
              showAlert('Couldn’t delete that', failureText(error, ENTRY_GONE));
            },
          ),
      },
    ]);
  }
  return { confirmDelete, deleting: remove.isPending };
}
