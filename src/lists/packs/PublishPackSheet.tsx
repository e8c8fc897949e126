// The owner's last look before a list goes out as a Pack: a cover, the trail in order, what stays private, and
// the publish, which first turns captures of catalogue things into plain references.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { haptics } from '@/frame/cues';
import { BottomSheet } from '@/frame/layout';
import { useSubmitOnce } from '@/frame/submitOnce';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { useUpdateCollection } from '../data/collections';
import { usePublishPack } from '../data/packs';
import { useRewriteCaptureItems } from '../data/publish';
import { LIST_CHECKS, type CollectionDetail } from '../data/records';

import {
  bylineName,
  privateLine,
  publishPreview,
  sharedSavesLine,
  TRAIL_ROWS,
  trailLabel,
} from './publishPreview';

/**
 * Exported because the screen test expects this exact title in the alert.
 */
export const PUBLISH_FAILED_TITLE = 'Couldn’t publish the Pack';
const PUBLISH_REFUSED = 'Only the list’s owner can publish it, and a Pack needs items others can open.';
const THUMB = { width: 96, height: 64 } as const;
/**
 * Sizes both the notice and button icons and the round badge on a chosen cover. The badge is 18
 * across with radius 9, and its checkmark is 4 smaller, so 14.
 */
const CHECK = 18;
const DIMMED = 0.4;
const PRESSED_OPACITY = 0.85;

type Props = {
  visible: boolean;
  onClose: () => void;
  collection: CollectionDetail;
  onPublished?: () => void;
};

/**
 * Everything shown comes from publishPreview on the collection passed in, and the only choice held
 * here is the cover. Nothing is written until the button runs publishIt, so closing the sheet
 * earlier leaves the list as it was.
 */
export function PublishPackSheet({ visible, onClose, collection, onPublished }: Props) {
  const { profile } = useAuth();
  // Follows the collection object: once a rewritten list arrives as a new object, the trail, the
  // notice and the items still to convert are worked out again while the sheet stays open.
  const preview = useMemo(() => publishPreview(collection), [collection]);
  // Seeded from the stored cover on mount only. A later change of the collection doesn't replace
  // it, so a choice the owner made survives a refresh of the list behind the sheet.
  const [chosenCover, setChosenCover] = useState<string | null>(collection.cover_url);
  const rewrite = useRewriteCaptureItems();
  const update = useUpdateCollection();
  const publish = usePublishPack();
  // One wrapper covers the whole sequence of writes, so busy spans all three steps and a failure
  // in whichever step is reported under the same title.
  const { busy, submit: once } = useSubmitOnce({
    failure: { title: PUBLISH_FAILED_TITLE, refused: PUBLISH_REFUSED, checks: LIST_CHECKS },
  });
  // The thumb marked as selected and the cover that gets saved both come from this value. With no
  // stored cover and images a and b in the trail it is a, and publishing saves a even if the owner
  // never touched a thumb. Without any image it is null and no cover is written.
  const cover = chosenCover ?? preview.candidates[0] ?? null;
  const count = preview.trail.length;
  // An empty trail blocks publishing even when the list holds items, since a list of nothing but
  // private notes has nothing others could open.
  const disabled = busy || count === 0;

  // Runs up to three writes strictly one after another. A rejected write stops those after it, but
  // nothing already written is rolled back; the sheet stays open so that the owner can press again
  // and continue from what was done.
  function publishIt() {
    haptics.tick();
    once(
      async () => {
        // Has to finish before the publish, otherwise the list would go out with its items still
        // pointing at the owner's captures. On a retry after the list has refreshed, the converted
        // items count as plain references, so this step is skipped if none are left.
        if (preview.convertible.length > 0)
          await rewrite.mutateAsync({ collectionId: collection.id, items: preview.convertible });
        // Skipped when the cover is already the stored one, which saves a write in the common
        // case. When it does run it comes before the publish, so the Pack doesn't appear first
        // with its old cover.
        if (cover && cover !== collection.cover_url)
          await update.mutateAsync({ id: collection.id, cover_url: cover });
        // Comes last because it is the step that makes the list public; a failure above leaves the
        // list unpublished.
        await publish.mutateAsync(collection.id);
      },
      {
        // Runs only after all the writes have succeeded. The sheet is closed before the caller
        // hears of it, so whatever onPublished does happens without this sheet asked to be
        // visible.
        onSuccess: () => {
          haptics.syncLock();
          onClose();
          onPublished?.();
        },
      },
    );
  }

  return (
    <BottomSheet
      visible={visible}
      label={`Publish as a Pack: ${collection.name}`}
      onClose={onClose}
      maxHeight="82%"
    >
      <View style={styles.header}>
        <Text style={typeScale.micro}>Publish as a Pack</Text>
        <Text role="heading" style={typeScale.heading} numberOfLines={1}>
          {collection.name}
        </Text>
        <Text style={typeScale.caption}>Packed by {bylineName(profile)}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {preview.candidates.length > 0 ? (
          <View style={styles.section}>
            <Text style={typeScale.micro}>Cover</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.covers}
            >
              {preview.candidates.map((url) => (
                <CoverThumb
                  key={url}
                  url={url}
                  selected={url === cover}
                  onPress={() => {
                    // Picking a thumb changes local state only; the address reaches the backend
                    // when the list is published.
                    haptics.tick();
                    setChosenCover(url);
                  }}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={typeScale.micro}>{trailLabel(count)}</Text>
          {count === 0 ? (
            <Text style={typeScale.bodySecondary}>
              Nothing shareable yet — add saved spots, gear, or moments before publishing.
            </Text>
          ) : (
            preview.trail.slice(0, TRAIL_ROWS).map((row, index) => (
              <View key={row.item.id} style={styles.trailRow}>
                <Text style={styles.trailNumber}>{index + 1}</Text>
                <Text style={styles.trailTitle} numberOfLines={1}>
                  {row.title}
                </Text>
              </View>
            ))
          )}
          {count > TRAIL_ROWS ? <Text style={typeScale.caption}>…and {count - TRAIL_ROWS} more.</Text> : null}
          <Text style={typeScale.caption}>Reorder from the list screen before publishing.</Text>
        </View>
        {preview.convertible.length > 0 || preview.privateCount > 0 ? (
          <View style={styles.notice}>
            <Ionicons name="shield-checkmark-outline" size={CHECK} color={colors.sage} />
            <View style={styles.noticeLines}>
              {preview.convertible.length > 0 ? (
                <Text style={typeScale.bodySecondary}>{sharedSavesLine(preview.convertible.length)}</Text>
              ) : null}
              {preview.privateCount > 0 ? (
                <Text style={typeScale.bodySecondary}>{privateLine(preview.privateCount)}</Text>
              ) : null}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <Button
        label={nameWithShown('Publish this Pack', busy ? 'Publishing…' : 'Publish Pack')}
        disabled={disabled}
        aria-disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={() => void publishIt()}
        style={({ pressed }) => [styles.publish, disabled && styles.dimmed, pressed && styles.pressed]}
      >
        <Ionicons name="flame" size={CHECK} color={colors.onEmber} />
        <Text style={styles.publishLabel}>{busy ? 'Publishing…' : 'Publish Pack'}</Text>
      </Button>
    </BottomSheet>
  );
}

/**
 * The picture carries no words, so the label and the selected state tell a screen reader which
 * cover is in use. The picture fills the button absolutely, and the button's fixed size and
 * clipped corners shape it.
 */
function CoverThumb({ url, selected, onPress }: { url: string; selected: boolean; onPress: () => void }) {
  return (
    <Button
      label={selected ? 'Selected cover' : 'Use as cover'}
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.thumb, selected && styles.thumbSelected]}
    >
      <Image source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} />
      {selected ? (
        <View style={styles.check}>
          <Ionicons name="checkmark" size={CHECK - 4} color={colors.onEmber} />
        </View>
      ) : null}
    </Button>
  );
}

/**
 * The body may shrink but not grow, so a long trail scrolls within the sheet's 82% height limit
 * while the header and publish button stay in view, and a short one leaves no gap. The thumb has
 * its border of 2 in both states and selection changes only the colour, so choosing a cover
 * doesn't shift the picture.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.xxs },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: spacing.lg, paddingBottom: spacing.sm },
  section: { gap: spacing.sm },
  covers: { gap: spacing.sm },
  thumb: {
    ...THUMB,
    borderRadius: radii.md,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  thumbSelected: { borderColor: colors.ember },
  check: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  trailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  trailNumber: { ...typeScale.subheading, color: colors.emberText, minWidth: spacing.xl },
  trailTitle: { ...typeScale.body, flex: 1 },
  notice: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceRaised,
  },
  noticeLines: { flex: 1, gap: spacing.xs },
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  publishLabel: { ...typeScale.subheading, color: colors.onEmber },
  dimmed: { opacity: DIMMED },
  pressed: { opacity: PRESSED_OPACITY },
});
