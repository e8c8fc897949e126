// The profile page's sport selection: it follows the profile's sports, adopts the picks onboarding left
// behind once per appearance, and saves each toggle, putting the old sports back if a save fails.
import { useEffect, useRef, useState } from 'react';

import { haptics } from '@/frame/cues';
import type { SportSlug } from '@/frame/sports';

import { showAlert } from '../dialogs';
import { clearPendingSports, readPendingSports } from '../pendingSports';
import type { ProfileRecord } from '../data/profile';
import { toggledPicks } from '../sportPicks';
import { useUpdateProfile } from '../data/useUpdateProfile';

const NO_SPORTS: readonly SportSlug[] = [];

export function useProfileSports(profile: ProfileRecord | null) {
  const updateProfile = useUpdateProfile();
  const profileSports = profile?.sports ?? NO_SPORTS;
  const profileText = profileSports.join(',');
  const [selection, setSelection] = useState<readonly SportSlug[]>(profileSports);
  const [seenText, setSeenText] = useState(profileText);
  // Read at press time, before the pending flag has re-rendered, so that saves never overlap.
  const saving = useRef(false);
  const adopted = useRef(false);

  if (profileText !== seenText) {
    setSeenText(profileText);
    setSelection(profileSports);
  }

  function save(sports: readonly SportSlug[], handlers: { onSuccess?: () => void; onError?: () => void }) {
    saving.current = true;
    updateProfile.mutate(
      { sports: [...sports] },
      {
        ...handlers,
        onSettled: () => {
          saving.current = false;
        },
      },
    );
  }

  useEffect(() => {
    if (!profile || adopted.current) return;
    adopted.current = true;
    const hasSports = (profile.sports ?? []).length > 0;
    void readPendingSports().then((pending) => {
      if (pending.length === 0) return;
      if (hasSports) return void clearPendingSports();
      setSelection(pending);
      // Cleared only once the profile holds them, so a failed save leaves them for the next visit.
      save(pending, { onSuccess: () => void clearPendingSports() });
    });
    // Once per appearance of the page: later profile changes reach the selection through the follow above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  function toggleSport(slug: SportSlug) {
    if (saving.current) return;
    const before = profileSports;
    const next = toggledPicks(selection, slug);
    setSelection(next);
    save(next, {
      onError: () => {
        setSelection(before);
        haptics.error();
        showAlert('Could not save', 'Your sport interests did not save. Try again.');
      },
    });
  }

  return { selection, toggleSport, isSaving: updateProfile.isPending };
}
