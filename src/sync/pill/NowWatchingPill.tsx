// A floating pill over the tabs while the user's session plays: the programme's name and a way back to it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useProgramTitle } from '@/catalogue';
import { GlassChrome } from '@/frame/chrome/GlassChrome';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { colors, fontSizes, radii, shadows, spacing } from '@/frame/tokens';
import { PulseDot } from '@/frame/widgets/PulseDot';

import { useMySyncSession, useSessionLength } from '../data';
import { isSessionOver } from '../session';
import { PillEntrance } from './PillEntrance';
import { useNow } from '../useNow';

const SYNC_SESSION_PATH = '/sync-session';
const FALLBACK_TITLE = 'your show';
// A row left playing ages past its film's end while the app stays open; look again this often.
const RECHECK_MS = 60_000;

/** The row the pill shows while it shows, else null; the tab shell asks it too, to keep screens clear of it. */
export function useNowWatchingRow() {
  const row = useMySyncSession().data;
  const isPlaying = row?.state === 'playing';
  const length = useSessionLength(row?.program_id, row?.episode_id, isPlaying);
  const now = useNow(RECHECK_MS);
  // Shown once the film's length is known (or unreadable), so that a long-finished session never flashes up.
  const isShown = isPlaying && !length.isPending && !isSessionOver(row, length.data ?? null, now);
  return isShown && row ? row : null;
}

export function NowWatchingPill() {
  const router = useRouter();
  const wide = useBreakpoint() !== 'compact';
  const row = useNowWatchingRow();
  const title = useProgramTitle(row?.program_id, row != null);
  if (!row) return null;

  const shownTitle = title.data || FALLBACK_TITLE;
  const open = () => {
    haptics.surface();
    track('now_watching_resume', { programId: row.program_id });
    router.push(SYNC_SESSION_PATH);
  };

  return (
    <View style={wide ? styles.hostWide : styles.hostCompact} pointerEvents="box-none">
      <PillEntrance style={[styles.pill, wide && styles.pillWide]}>
        <GlassChrome style={styles.glass}>
          <Button
            label={`Now watching · ${shownTitle}. Resume sync session`}
            onPress={open}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <EmberDot />
            {/* The lead is the label's own text, not a text of its own: its closing space stays between the
                words and the title in the page's reading of what the pill shows. */}
            <Text style={[styles.label, styles.lead]} numberOfLines={1} ellipsizeMode="tail">
              {'Now watching \u00B7 '}
              <Text style={styles.title}>{shownTitle}</Text>
            </Text>
            <Ionicons name="chevron-up" size={CHEVRON_SIZE} color={colors.textSecondary} />
          </Button>
        </GlassChrome>
      </PillEntrance>
    </View>
  );
}

function EmberDot() {
  return <PulseDot low={PULSE_LOW} halfMs={PULSE_HALF_MS} style={styles.dot} />;
}

const TAB_BAR_HEIGHT = 64;
// The sync button rises 22 points above the bar: the pill stands 8 points clear of the button, not of the bar.
const SYNC_BUTTON_RISE = 22;
const GAP = 8;
const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT + SYNC_BUTTON_RISE + GAP;
const PILL_HEIGHT = 44;
/** On the phone, the points above the tab bar's top that the pill and its gap cover while it shows. */
export const NOW_WATCHING_COVER = SYNC_BUTTON_RISE + GAP + PILL_HEIGHT + GAP;
const WIDE_INSET = 24;
const WIDE_MAX = 380;
const DOT = 8;
const PULSE_LOW = 0.35;
const PULSE_HALF_MS = 800;
const CHEVRON_SIZE = 14;
const PAD_Y = 10;

const styles = StyleSheet.create({
  hostCompact: { position: 'absolute', left: 0, right: 0, bottom: TAB_BAR_CLEARANCE, alignItems: 'center' },
  hostWide: {
    position: 'absolute',
    right: WIDE_INSET,
    bottom: WIDE_INSET,
    alignItems: 'flex-end',
    maxWidth: WIDE_MAX,
  },
  pill: { maxWidth: '86%', borderRadius: radii.pill, ...shadows.card },
  pillWide: { maxWidth: '100%' },
  glass: { borderRadius: radii.pill, overflow: 'hidden' },
  row: {
    minHeight: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: PAD_Y,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.ember },
  label: { flexShrink: 1, fontSize: fontSizes.caption },
  lead: { fontSize: fontSizes.caption, fontWeight: '600', color: colors.textSecondary },
  title: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text },
});
