// /spots/export: tick any of the user's own spots and hand them on as one GPX file, true coordinates and all.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { nameWithShown } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { useSportTheme } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useMySpots } from '../data';
import { buildGpx, exportGpx } from '../gpx';
import { SpotMultiSelect } from '../list/SpotMultiSelect';
import { spotWaypoints } from './spotWaypoints';

/**
 * Serves as both count and keys for the three placeholder blocks; the numbers themselves are not
 * shown.
 */
const SKELETONS = [0, 1, 2];
/**
 * Goes into the GPX text through buildGpx, while FILE_NAME below is handed to exportGpx with the
 * finished text.
 */
const DOCUMENT_NAME = 'ORVANE spots';
const FILE_NAME = 'orvane-spots';

/**
 * Builds the button's two labels together so the shown text and the spoken one agree on the count.
 * With count 1 and not busy, text is "Export 1 as GPX" and the long form is "Export 1 spot as
 * GPX"; nameWithShown gets both, so the accessible name can take account of what is drawn.
 */
export function exportLabels(count: number, busy: boolean) {
  // Busy is tested before the count, so a running export reads "Exporting…" whatever is ticked. A
  // count of 0 drops the number, giving "Export as GPX" on the disabled button.
  const text = busy ? 'Exporting…' : count > 0 ? `Export ${count} as GPX` : 'Export as GPX';
  return {
    text,
    accessibility: nameWithShown(`Export ${count} ${count === 1 ? 'spot' : 'spots'} as GPX`, text),
  };
}

/**
 * Holds the selection as ids only and works out everything else from the current spot list on each
 * render, so a list that changes underneath needs no syncing step. The header button and the
 * footer sit outside the body's chain of states and follow hasSpots instead.
 */
export function ExportSpotsScreen() {
  const router = useRouter();
  const { session, loading } = useAuth();
  const spots = useMySpots();
  const { sports } = useSportTheme();
  const insets = useSafeAreaInsets();
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // The flag a second press in the same moment sees, before the busy state has drawn.
  const running = useRef(false);

  // Until data exists this is an empty array, which makes the count 0 and keeps both the header
  // button and the footer away.
  const list = spots.data ?? [];
  // A set keeps the count below to one pass over the ids instead of a search of the whole list for
  // each of them.
  const listed = new Set(list.map((spot) => spot.id));
  // Only what is in the list now counts: a spot deleted elsewhere is neither counted nor exported.
  const selectedCount = selectedIds.filter((id) => listed.has(id)).length;
  // The length test matters: with no spots, 0 === 0 would otherwise count as everything selected.
  // Comparing counts also relies on selectedIds holding no id twice, which toggle and toggleAll
  // keep. With 3 spots listed and 4 ids held, one of them gone from the list, the count is 3 and
  // this is true.
  const allSelected = list.length > 0 && selectedCount === list.length;
  // The session is part of the test so that a list held without one brings up neither the header
  // button nor the export footer.
  const hasSpots = session != null && list.length > 0;

  function toggle(spotId: string) {
    haptics.tick();
    // The updater form works from the latest ids, so two rows ticked before a redraw both take
    // effect. An id is appended only when absent, which keeps the array free of duplicates.
    setSelectedIds((ids) => (ids.includes(spotId) ? ids.filter((id) => id !== spotId) : [...ids, spotId]));
  }

  function toggleAll() {
    haptics.tick();
    // Replaces the whole selection rather than adding to it, which also drops ids that have left
    // the list. With 2 of 5 ticked, the first press selects all 5 and the next one clears them.
    setSelectedIds(allSelected ? [] : list.map((spot) => spot.id));
  }

  // Builds the GPX text from the ticked spots, hands it to exportGpx and reports the result by
  // haptics, with an alert on failure. The running ref is claimed before the first await and
  // released in the finally block, so one export runs at a time.
  async function runExport() {
    // The ref is read here and not busy, because busy is fixed for the render this handler came
    // from and would still be false on a second press before the redraw.
    if (selectedCount === 0 || running.current) return;
    running.current = true;
    haptics.tick();
    setBusy(true);
    try {
      // Building sits inside the try, so a throw here also releases the flag and re-enables the
      // button. The list goes in beside selectedIds because those ids may include spots that are
      // no longer listed.
      const text = buildGpx(spotWaypoints(list, selectedIds, sports), null, { name: DOCUMENT_NAME });
      const result = await exportGpx(FILE_NAME, text);
      // A result that was not shared carries the message shown in the alert, so this failure
      // arrives as a value and not as an exception.
      if (result.shared) {
        haptics.capture();
      } else {
        haptics.error();
        showAlert('Couldn’t export', result.message);
      }
    } finally {
      // Both must be reset: the ref lets the next call past the guard, and the state restores the
      // button's text and enables it.
      running.current = false;
      setBusy(false);
    }
  }

  // Kept outside the body's branches so the title is set in each state. Without spots headerRight
  // is undefined, so no button appears that would have nothing to select.
  const header = (
    <Stack.Screen
      options={{
        title: 'Export GPX',
        headerRight: hasSpots
          ? () => (
              <Button
                label={allSelected ? 'Clear selection' : 'Select all spots'}
                onPress={toggleAll}
                style={styles.headerButton}
              >
                <Text style={styles.headerText}>{allSelected ? 'Clear' : 'All'}</Text>
              </Button>
            )
          : undefined,
      }}
    />
  );

  const labels = exportLabels(selectedCount, busy);
  // Covers the presses that come after the redraw; the ref in runExport covers those that come
  // before it.
  const disabled = selectedCount === 0 || busy;
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <PageShell variant="browse">
          {loading || (session && spots.isPending) ? (
            <View accessible accessibilityLabel="Loading your spots" style={styles.column}>
              {SKELETONS.map((index) => (
                <SkeletonBlock key={index} width="100%" height={SKELETON_HEIGHT} />
              ))}
            </View>
          ) : !session ? (
            <EmptyState
              icon="📍"
              title="Sign in to export spots"
              message="GPX export works on the pins in your own library."
              actionLabel="Sign in"
              onAction={() => router.push('/sign-in')}
            />
          ) : spots.isError ? (
            <EmptyState
              icon="⚠️"
              title="Couldn’t load your spots"
              message="Check your connection and try again."
              actionLabel="Retry"
              onAction={() => void spots.refetch()}
            />
          ) : list.length === 0 ? (
            <EmptyState
              icon="🤫"
              title="No spots to export"
              message="Drop a few pins first — then take them to your GPS as a GPX file."
              actionLabel="Drop a pin"
              onAction={() => router.push('/spots/new')}
            />
          ) : (
            <View style={styles.column}>
              <View style={styles.warning}>
                <Ionicons name="warning-outline" size={20} color={colors.ember} />
                <Text style={styles.warningText}>
                  The GPX file carries your TRUE coordinates — every pin, exact. It becomes a file on your
                  device; share it like you’d share your own map.
                </Text>
              </View>
              <Text style={typeScale.caption}>{`${selectedCount} of ${list.length} selected`}</Text>
              <SpotMultiSelect spots={list} selectedIds={selectedIds} onToggle={toggle} />
            </View>
          )}
        </PageShell>
      </ScrollView>
      {hasSpots ? (
        <View style={[styles.footer, { paddingBottom: spacing.lg + insets.bottom }]}>
          <PageShell variant="browse">
            <Button
              label={labels.accessibility}
              disabled={disabled}
              onPress={() => void runExport()}
              style={[styles.exportButton, disabled && styles.disabled]}
            >
              <Ionicons name="download-outline" size={18} color={colors.onEmber} />
              <Text style={styles.exportText}>{labels.text}</Text>
            </Button>
          </PageShell>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the whole module has been evaluated. The same holds for styles.
 */
const SKELETON_HEIGHT = 60;

/**
 * The footer is a sibling of the scroll view, which takes the remaining height, so the export
 * button stays in view while the list scrolls. Its bottom padding is added inline because it
 * depends on the device's inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
  column: { gap: spacing.md },
  headerButton: { paddingHorizontal: spacing.sm, justifyContent: 'center' },
  headerText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.emberText },
  warning: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.ember,
    backgroundColor: colors.surface,
  },
  warningText: { flex: 1, ...typeScale.caption, color: colors.text },
  footer: {
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.bg,
  },
  exportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  disabled: { opacity: 0.4 },
  exportText: { fontSize: fontSizes.body, fontWeight: '800', color: colors.onEmber },
});
