// "Pick your sports": saved to the profile when signed in, kept on the device when signed out.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth, readPendingSports, savePendingSports, toggledPicks, useUpdateProfile } from '@/account';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { SportInterests, useSportTheme, type SportSlug } from '@/frame/sports';
import { colors, spacing, typeScale } from '@/frame/tokens';

import { homeCard } from '../screen/homeCard';

export const PICKS_NOT_SAVED = 'Couldn’t save your sports';
const CHECK_CONNECTION = 'Check your connection and try again.';
const LINE = 'Your picks tune the whole app — accent, rails, and the daily Brief.';
const SIGNED_OUT_LINE = ' They’ll be waiting when you sign in.';

/** The theme's sport after a toggle: the sport just added, else the first pick left, else none. */
export function themeSportAfter(next: readonly SportSlug[], toggled: SportSlug): SportSlug | null {
  // Adding surf to [snow] gives surf; removing snow from [snow, surf] leaves surf; removing the
  // last pick gives null.
  return next.includes(toggled) ? toggled : (next[0] ?? null);
}

export function SportPickerCard() {
  const { session, profile } = useAuth();
  const { sport, setSport } = useSportTheme();
  const updateProfile = useUpdateProfile();
  // The initialiser runs on the first render alone, so a profile that changes later does not
  // overwrite the picks on screen.
  const [selection, setSelection] = useState<readonly SportSlug[]>(() => profile?.sports ?? []);
  // The selection the latest toggle made, read when a save answers.
  const latest = useRef(selection);
  const signedIn = session != null;

  // Signed out, the picks stored on the device replace the initial ones once they are read. An
  // empty answer changes nothing, and the flag drops an answer that lands after sign-in or
  // unmount.
  useEffect(() => {
    if (signedIn) return;
    let stillSignedOut = true;
    void readPendingSports().then((pending) => {
      if (!stillSignedOut || pending.length === 0) return;
      latest.current = pending;
      setSelection(pending);
    });
    return () => {
      stillSignedOut = false;
    };
  }, [signedIn]);

  const toggle = (slug: SportSlug) => {
    haptics.tick();
    const before = selection;
    const sportBefore = sport;
    const next = toggledPicks(before, slug);
    // Written at once, before the state update renders, so a save that fails later can compare
    // itself with the newest toggle instead of the selection its own closure holds.
    latest.current = next;
    setSelection(next);
    setSport(themeSportAfter(next, slug));
    track('home_sport_pick', { sports: next.join(','), count: next.length });
    // Signed out, the device copy is written without waiting for it, and the rollback below does
    // not apply.
    if (!signedIn) {
      void savePendingSports(next);
      return;
    }
    updateProfile.mutate(
      { sports: [...next] },
      {
        onError: () => {
          // Put back what this toggle changed, unless a later toggle has moved on since.
          if (latest.current !== next) return;
          latest.current = before;
          setSelection(before);
          // The theme goes back with the selection, because this toggle changed both before the
          // save was answered.
          setSport(sportBefore);
          haptics.error();
          showAlert(PICKS_NOT_SAVED, CHECK_CONNECTION);
        },
      },
    );
  };

  return (
    <View style={styles.card}>
      <Text style={styles.kicker}>Make it yours</Text>
      <Text role="heading" aria-level={2} style={styles.title}>
        Pick your sports
      </Text>
      <Text style={styles.line}>{signedIn ? LINE : LINE + SIGNED_OUT_LINE}</Text>
      <SportInterests selected={selection} onToggle={toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...homeCard, gap: spacing.sm },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.heading },
  line: { ...typeScale.bodySecondary, marginBottom: spacing.xs },
});
