// One thing of a list or a Pack as a tile of a two-column grid: picture, kind, title and, where the reader may,
// the remove badge and the arrows that move it.
import { Image } from '@/frame/widgets/Image';
import type { Href } from 'expo-router';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntityPresentation } from '@/captures';
import { nameFromLines, useFocusTarget } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

/**
 * Draws one tile from a presentation object, plus the wrapping row that tiles sit in. The tile
 * keeps no state: which handlers the caller passes decides which controls are drawn and which are
 * enabled. The whole card is one button, and the arrows and the remove badge are its siblings
 * rather than its children, so each control has its own press handler and its own accessible name.
 * Both arrows come from the same small component, which turns a missing handler into a disabled
 * button.
 */
const IMAGE_ASPECT = 4 / 3;
const FADE_IN_MS = 150;
const PLACEHOLDER = 28;
const ARROW_SLOP = 6;
/**
 * Asked for on each side of the badge: 26 + 8 + 8 gives a touch area of 42 by 42 while the drawn
 * circle stays 26 wide.
 */
const REMOVE_SLOP = 8;
const BADGE = 26;
/**
 * Opacity of an arrow that has no handler. The screen test checks for 0.35 by value, so the two
 * change together.
 */
const DIMMED = 0.35;
// Two a row on the phone; a lone last tile grows to fill its row.
const TILE_BASIS = '47%';

type Props = {
  presentation: EntityPresentation;
  /**
   * Null, undefined and an empty string all leave the line out. When set, the text is also part of
   * the card's accessible name.
   */
  addedByLabel?: string | null;
  /**
   * Absent means no badge at all, unlike a single missing arrow handler, which still draws its
   * arrow.
   */
  onRemove?: () => void;
  /**
   * With one of the two move handlers, both arrows are drawn and the other is disabled, so the
   * pair keeps its place at either end of the list. With neither, the row of arrows is gone.
   */
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  /** The key focus lands on the tile by once it has just been added. */
  focusKey?: string;
};

export function ItemTile({ presentation, addedByLabel, onRemove, onMoveUp, onMoveDown, focusKey }: Props) {
  // Without an href the card gets no press handler and no pressed dimming, but it still shows its
  // picture and texts.
  const { kindLabel, title, subtitle, imageUrl, href } = presentation;
  // Runs on every render even when no key is given, because React needs hooks called in the same
  // order each time.
  const focusRef = useFocusTarget(focusKey);
  return (
    <View style={styles.tile}>
      <Button
        ref={focusRef}
        label={nameFromLines(null, [`${kindLabel}: ${title}`, subtitle, addedByLabel])}
        onPress={href ? () => router.push(href as Href) : undefined}
        style={({ pressed }) => [styles.card, href && pressed && !!href && styles.pressed]}
      >
        <View style={styles.picture}>
          {imageUrl ? (
            <Image
              source={{ uri: imageUrl }}
              contentFit="cover"
              transition={FADE_IN_MS}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <Text style={styles.placeholder}>◈</Text>
          )}
        </View>
        <View style={styles.body}>
          <Text style={typeScale.micro} numberOfLines={1}>
            {kindLabel}
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={typeScale.caption} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
          {addedByLabel ? (
            <Text style={[typeScale.caption, styles.addedBy]} numberOfLines={1}>
              {addedByLabel}
            </Text>
          ) : null}
        </View>
      </Button>
      {onMoveUp || onMoveDown ? (
        <View style={styles.arrows}>
          <SmallButton label={`Move ${title} earlier`} glyph="↑" onPress={onMoveUp} />
          <SmallButton label={`Move ${title} later`} glyph="↓" onPress={onMoveDown} />
        </View>
      ) : null}
      {onRemove ? (
        <Button
          label={`Remove ${title} from collection`}
          hitSlop={REMOVE_SLOP}
          onPress={onRemove}
          style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
        >
          <Text style={styles.removeGlyph}>✕</Text>
        </Button>
      ) : null}
    </View>
  );
}

function SmallButton({ label, glyph, onPress }: { label: string; glyph: string; onPress?: () => void }) {
  // The missing handler is the only source of the disabled state, which then feeds the button's
  // behaviour, its accessibility props and its dimming.
  const disabled = !onPress;
  return (
    <Button
      label={label}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      hitSlop={ARROW_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, disabled && styles.dimmed, pressed && styles.pressed]}
    >
      <Text style={styles.arrowGlyph}>{glyph}</Text>
    </Button>
  );
}

/** The tiles of a grid, two a row on the phone. */
export function TileGrid({ children }: { children: ReactNode }) {
  // Children are laid out as they come, so each has to bring its own basis, as the tile style
  // does.
  return <View style={styles.grid}>{children}</View>;
}

/**
 * Two tiles at 47% take 94% of a row, leaving 6% for the gap; a larger gap would push the second
 * tile onto its own row. The picture gets its height from its width (160 wide gives 120 high), so
 * the box keeps its size while the image, which fills it absolutely, is still loading.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: { flexBasis: TILE_BASIS, flexGrow: 1 },
  card: { borderRadius: radii.card, overflow: 'hidden', backgroundColor: colors.surface },
  pressed: { opacity: 0.85 },
  picture: {
    aspectRatio: IMAGE_ASPECT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  placeholder: { fontSize: PLACEHOLDER, color: colors.sage },
  body: { padding: spacing.md, gap: spacing.xxs },
  title: { ...typeScale.subheading },
  addedBy: { fontStyle: 'italic' },
  arrows: { flexDirection: 'row', gap: spacing.sm, paddingTop: spacing.sm, justifyContent: 'center' },
  arrow: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  arrowGlyph: { ...typeScale.subheading },
  dimmed: { opacity: DIMMED },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayHeavy,
  },
  removePressed: { backgroundColor: colors.danger },
  removeGlyph: { ...typeScale.caption, color: colors.text, fontWeight: '700' },
});
