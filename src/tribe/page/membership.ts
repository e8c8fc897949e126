// The one membership action of the tribe page, shared by its join button, empty feed and footer.
import { useAuth } from '@/account';
import { announce, focusTarget } from '@/frame/a11y';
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
  const settled = (said: string, focusNext: () => void) => ({
    onSuccess: () => {
      announce(said);
      // The pressed control was disabled or replaced while the change went out: focus stays with the user.
      focusNext();
    },
    onError: (error: unknown) => showAlert(...membershipFailed(error)),
  });
  const toToggle = () => focusTarget(membershipFocusKey(tribeId));

  const act = (focusNext: () => void = toToggle) => {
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
          leave.mutate(tribeId, settled('You left the tribe', focusNext));
        },
      });
      return;
    }
    track('tribe_join', { tribeId });
    join.mutate(tribeId, settled('You joined the tribe', focusNext));
  };

  return {
    isMember,
    busy: join.isPending || leave.isPending,
    signedIn: !!session,
    act: () => act(),
    /** Joining from the page's foot, which the post box then takes the place of: focus goes to the box. */
    actThen: (focusNext: () => void) => act(focusNext),
  };
}

/** The key the tribe page's join toggle takes focus by once a change of membership has gone through. */
export function membershipFocusKey(tribeId: string | undefined): string {
  return `tribe-membership:${tribeId ?? ''}`;
}
