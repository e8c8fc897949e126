// The one membership action of the tribe page, shared by its join button, empty feed and footer.
import { useAuth } from '@/account';
import { confirmDestructive, showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';

import { useJoinTribe, useLeaveTribe, useMyTribeIds } from '../data/tribes';
import { askToJoin, membershipFailed } from '../shared';

export function useTribeMembership(tribeId: string | undefined) {
  const { session } = useAuth();
  const ids = useMyTribeIds();
  const join = useJoinTribe();
  const leave = useLeaveTribe();
  const isMember = !!session && !!tribeId && (ids ?? []).includes(tribeId);
  // The write itself reads again the count, the feed and all else that membership decides.
  const callbacks = { onError: (error: unknown) => showAlert(...membershipFailed(error)) };

  const act = () => {
    if (!tribeId) return;
    if (!session) return askToJoin();
    haptics.detent();
    if (isMember) {
      confirmDestructive({
        title: 'Leave this tribe?',
        message: 'You can always come back to the fire.',
        cancelLabel: 'Stay',
        confirmLabel: 'Leave',
        onConfirm: () => {
          track('tribe_leave', { tribeId });
          leave.mutate(tribeId, callbacks);
        },
      });
      return;
    }
    track('tribe_join', { tribeId });
    join.mutate(tribeId, callbacks);
  };

  return { isMember, busy: join.isPending || leave.isPending, signedIn: !!session, act };
}
