// Chooses the user's capture that taught the entry, from the library's pages, newest first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { presentCapture, useCaptures, type HydratedCapture } from '@/captures';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { formStyles } from './formStyles';

/**
 * Shared by the loading blocks and the real cards, so the row keeps its rhythm when the captures
 * arrive.
 */
const CARD_WIDTH = 132;
/**
 * A fraction of the visible width, not of the content: in a list 400 wide, the next page is asked
 * for once 240 or less remains to the right.
 */
const NEAR_END = 0.6;

type Props = {
  /**
   * The id of the cited capture, or null when none is cited. The picker keeps no selection itself,
   * so a press shows only after the parent passes the new value back.
   */
  value: string | null;
  /**
   * Called with the id and its whole capture together, or with two nulls when the citation is
   * cleared, so the parent needs no lookup of its own.
   */
  onChange: (id: string | null, capture: HydratedCapture | null) => void;
  accent: string;
};

export function LearnedFromPicker({ value, onChange, accent }: Props) {
  const captures = useCaptures();
  // Empty until the first page arrives, so an empty list means "no captures" only after the
  // pending check below has passed.
  const rows = captures.data ?? [];

  if (captures.isPending && !captures.isError) {
    return (
      <View style={styles.row}>
        <SkeletonBlock width={CARD_WIDTH} height={120} />
        <SkeletonBlock width={CARD_WIDTH} height={120} delayMs={120} />
      </View>
    );
  }
  // Both cases share one hint in place of the list. The error is tested first for the wording, so
  // a failed load isn't reported as an empty library.
  if (captures.isError || rows.length === 0) {
    return (
      <View style={styles.hint}>
        <Ionicons name="school-outline" size={16} color={colors.textSecondary} />
        <Text style={[formStyles.hint, styles.hintText]}>
          {captures.isError
            ? 'Couldn’t load your captures — you can still save and link one later.'
            : 'Nothing captured yet — sync to a show and save the moment that teaches you, then cite it here.'}
        </Text>
      </View>
    );
  }

  // Loads further pages as the row nears its end.
  function onScroll({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // What is still hidden to the right. With content 1000 wide, an offset of 400 and a view of
    // 400, 200 remains, which is under the 240 limit, so the next page is fetched.
    const fromEnd = contentSize.width - (contentOffset.x + layoutMeasurement.width);
    // Scroll events keep coming while a page loads, so without the in-flight check one approach to
    // the end would ask again and again. The hasNextPage check stops the requests after the last
    // page.
    if (fromEnd <= layoutMeasurement.width * NEAR_END && captures.hasNextPage && !captures.isFetchingNextPage)
      void captures.fetchNextPage();
  }

  return (
    <FlatList
      horizontal
      data={rows}
      keyExtractor={(capture) => capture.id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onScroll={onScroll}
      scrollEventThrottle={100}
      renderItem={({ item }) => (
        <CaptureChoice
          capture={item}
          cited={item.id === value}
          accent={accent}
          onPress={() => {
            haptics.tick();
            // Pressing the cited card clears it, and pressing another replaces it. As the value is
            // a single id, at most one card is checked.
            if (item.id === value) onChange(null, null);
            else onChange(item.id, item);
          }}
        />
      )}
    />
  );
}

/**
 * Draws one card purely from its props. The press handler comes from the list, which knows whether
 * the press cites or clears.
 */
function CaptureChoice({
  capture,
  cited,
  accent,
  onPress,
}: {
  capture: HydratedCapture;
  cited: boolean;
  accent: string;
  onPress: () => void;
}) {
  // The label, title and image all come from this one result, so what a screen reader says matches
  // what the card shows.
  const shown = presentCapture(capture);
  // A checkbox role suits a choice that a second press can undo, which a radio button would not
  // convey. The cited style comes last in the array, so its accent border overrides the card's
  // own.
  return (
    <Button
      role="checkbox"
      label={`${shown.kindLabel}: ${shown.title}`}
      accessibilityHint="Marks this capture as what taught you"
      accessibilityState={{ checked: cited }}
      aria-checked={cited}
      onPress={onPress}
      style={[styles.card, cited && { borderColor: accent, borderWidth: 2 }]}
    >
      {shown.imageUrl ? (
        <Image source={{ uri: shown.imageUrl }} style={styles.cover} contentFit="cover" transition={150} />
      ) : (
        <View style={[styles.cover, styles.glyph]}>
          <Text style={styles.glyphText}>{capture.kind === 'note' ? '✎' : '◈'}</Text>
        </View>
      )}
      <Text numberOfLines={1} style={[typeScale.micro, styles.kind]}>
        {shown.kindLabel.toUpperCase()}
      </Text>
      <Text numberOfLines={2} style={styles.title}>
        {shown.title}
      </Text>
      {cited ? (
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <Ionicons name="checkmark" size={12} color={colors.onEmber} />
        </View>
      ) : null}
    </Button>
  );
}

/**
 * The card clips its overflow so that the square-cornered cover follows the rounded border. The
 * badge is placed absolutely, so citing a card adds nothing to the height of its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  hint: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  hintText: { flex: 1 },
  card: {
    width: CARD_WIDTH,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    paddingBottom: spacing.sm,
  },
  cover: { width: '100%', height: 64 },
  glyph: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  glyphText: { fontSize: 22, color: colors.textSecondary },
  kind: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm, color: colors.textMuted },
  title: {
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.caption,
    fontWeight: '700',
    color: colors.text,
  },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
