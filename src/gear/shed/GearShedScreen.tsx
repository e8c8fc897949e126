// The gear shed: every piece the user owns, narrowed by shelf chips with counts, and the door to add one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useRefresh } from '@/catalogue';
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { PageShell } from '@/frame/layout';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { USER_GEAR_KINDS, shelfNames, useUserGear, type UserGearItem, type UserGearKind } from '../data';

import { AddGearSheet } from './AddGearSheet';
import { GearItemRow } from './GearItemRow';
import { ShelfChip } from './ShelfChip';

/**
 * Reads the whole shed once and narrows it on the device, so changing shelves needs no new
 * request. The selected shelf is the state that ties the screen together: it marks the chip, words
 * the add button, filters the rows and sets the kind the add sheet starts with. The chips and the
 * add button stay in place while the content below them moves through failure, loading, empty and
 * filled states.
 */
const SKELETON_HEIGHT = 64;
const PLUS_DISC = 32;

/**
 * The key type covers every shelf plus "all", so adding a kind without its text fails to compile.
 */
const EMPTY_LINES: Readonly<Record<UserGearKind | 'all', string>> = {
  all: 'Everything you own, on four shelves. Add a piece above, or tap "Add to quiver" on any gear you spot in a film.',
  quiver:
    'Boards, skis, and sticks live here. Add what you ride — link the catalog piece a film used, or name your own.',
  flybox:
    'Rods, reels, lines, and the flies that earned a knot. Check your box against what the film fished.',
  garage: 'Bikes and rigs — and every wrench session on them. The service log lives on each piece.',
  closet: 'Layers, boots, packs, and everything else that goes in the truck.',
};

/**
 * Only exactly 1 is singular: 0 gives "0 pieces" and 1 gives "1 piece".
 */
const plural = (count: number) => `${count} piece${count === 1 ? '' : 's'}`;

export function GearShedScreen() {
  const router = useRouter();
  const { session, loading } = useAuth();
  const shed = useUserGear();
  // Null stands for all shelves. It is turned into "all" for the empty text and "closet" for a new
  // piece's starting kind.
  const [shelf, setShelf] = useState<UserGearKind | null>(null);
  // This flag is also part of the add sheet's key, together with the shelf. With the garage
  // selected, opening turns "false:garage" into "true:garage", which mounts a new sheet, so
  // nothing held in its state carries over from an earlier opening.
  const [adding, setAdding] = useState(false);
  const { refreshing, onRefresh } = useRefresh(shed.refetch);

  // While the session is still being checked the normal screen is drawn, so the sign-in prompt
  // does not flash for someone already signed in.
  if (!loading && !session) {
    return (
      <View style={styles.page}>
        <EmptyState
          icon="🔧"
          title="Your gear lives here"
          message="Sign in to shelve your quiver, fly box, garage, and closet — with a service log on every piece."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </View>
    );
  }

  // Before the first load the chips count an empty list, and so show their bare names instead of
  // waiting for data.
  const pieces = shed.data ?? [];
  const shelfName = shelf ? shelfNames[shelf] : null;
  // The optional call yields undefined when no shelf is chosen, and the fallback makes it "Add to
  // the shed". Shelf names are lowered in the visible text only; the spoken phrase keeps their own
  // spelling.
  const addText = `Add to ${shelfName?.toLowerCase() ?? 'the shed'}`;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <PageShell variant="browse" style={styles.shell}>
        <ShelfChips pieces={pieces} selected={shelf} onSelect={setShelf} />
        <Button
          label={nameWithShown(`Add gear to ${shelfName ?? 'the shed'}`, addText)}
          onPress={() => {
            haptics.surface();
            setAdding(true);
          }}
          style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
        >
          <View style={styles.plus}>
            <Ionicons name="add" size={20} color={colors.onEmber} />
          </View>
          <Text variant="subheading">{addText}</Text>
        </Button>
        <ShedContent shed={shed} shelf={shelf} />
      </PageShell>
      <AddGearSheet
        key={`${adding}:${shelf ?? 'all'}`}
        visible={adding}
        onClose={() => setAdding(false)}
        initialKind={shelf ?? 'closet'}
      />
    </ScrollView>
  );
}

/**
 * Taken from the hook itself, so the status checks below narrow the data type and the rows can be
 * read without a fallback.
 */
type ShedRead = ReturnType<typeof useUserGear>;

function ShedContent({ shed, shelf }: { shed: ShedRead; shelf: UserGearKind | null }) {
  // A failed refetch shows the failure even over a list that loaded before.
  if (shed.isError) {
    return (
      <EmptyState
        icon="🔦"
        title="Couldn’t open the shed"
        message="Check your connection and try again."
        actionLabel="Retry"
        onAction={() => void shed.refetch()}
      />
    );
  }
  // This must come before the filter: until the first load there is no data to read.
  if (shed.isPending) {
    return (
      <View style={styles.rows}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width="100%" height={SKELETON_HEIGHT} radius={radii.md} />
        ))}
      </View>
    );
  }
  // Retired pieces stay in the list, where their row fades them, and the chip counts include them
  // as well.
  const shown = shelf ? shed.data.filter((piece) => piece.kind === shelf) : shed.data;
  // The heading and the hint follow the chosen shelf, so an empty shelf in a full shed is not
  // described as an empty shed.
  if (shown.length === 0) {
    return (
      <View style={styles.emptyCard}>
        <Text variant="heading">{shelf ? `${shelfNames[shelf]} is empty` : 'The shed is empty'}</Text>
        <Text variant="bodySecondary">{EMPTY_LINES[shelf ?? 'all']}</Text>
      </View>
    );
  }
  // Rows name their shelf only under All, where pieces of different kinds are mixed.
  return (
    <View style={styles.rows}>
      {shown.map((piece) => (
        <GearItemRow key={piece.id} item={piece} showShelf={shelf == null} />
      ))}
    </View>
  );
}

/**
 * The shelf passed to onSelect may be null, which is how the All chip clears the filter.
 */
type ChipsProps = {
  pieces: readonly UserGearItem[];
  selected: UserGearKind | null;
  onSelect: (shelf: UserGearKind | null) => void;
};

function ShelfChips({ pieces, selected, onSelect }: ChipsProps) {
  // Counts come from the full list, not the filtered one, so choosing a shelf leaves the other
  // chips' numbers as they were. The All chip comes first, with the kinds in their declared order.
  const chips: { shelf: UserGearKind | null; label: string; count: number }[] = [
    { shelf: null, label: 'All', count: pieces.length },
    ...USER_GEAR_KINDS.map((kind) => ({
      shelf: kind,
      label: shelfNames[kind],
      count: pieces.filter((piece) => piece.kind === kind).length,
    })),
  ];
  // A zero is left out of the visible text but still spoken: with no pieces the first chip shows
  // "All" and is read as "All shelf, 0 pieces". Its null shelf matches a null selection, so it is
  // marked at the start.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {chips.map(({ shelf, label, count }) => (
        <ShelfChip
          key={label}
          label={`${label} shelf, ${plural(count)}`}
          text={count > 0 ? `${label} · ${count}` : label}
          selected={shelf === selected}
          onPress={() => onSelect(shelf)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingVertical: spacing.lg },
  shell: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  chips: { gap: spacing.sm },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  plus: {
    width: PLUS_DISC,
    height: PLUS_DISC,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  rows: { gap: spacing.sm },
  emptyCard: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
});
