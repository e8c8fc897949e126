// Deleting an entry after asking, from the composer or the entry screen; the screen goes back only once the
// backend confirms, and only while it is still the one in front.
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';

import { useDeleteFieldLog } from '../data';
import { useRemoveAndLeave } from '@/frame/leaveWhenDone';

/** The key the entry's screens hold off their "couldn’t find" state by while it is removed from them. */
export const entryRemovalKey = (id: string) => `fieldlog:${id}`;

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
            () => {
              haptics.error();
              showAlert('Couldn’t delete that', 'Check your connection and try again.');
            },
          ),
      },
    ]);
  }
  return { confirmDelete, deleting: remove.isPending };
}
