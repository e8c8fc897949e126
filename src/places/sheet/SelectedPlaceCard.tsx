// The card of the selected place in the sheet's header: it opens the place's page, or an own spot's form; a
// spot granted by someone else is shown but opens nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { entityHref, useRelatedMoments } from '@/catalogue';
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { placeKicker, SPOT_PRIVACY_LABELS, type PlaceItem } from '../model';

import { PlaceThumb } from './PlaceThumb';
import { useTapNotDrag } from './useTapNotDrag';

export type SelectedPlaceCardProps = { item: PlaceItem; onClose: () => void };

/** Where a press on the card leads and what it records; none for a granted spot. */
function cardTarget(item: PlaceItem): { href: Href; record: () => void } | null {
  if (item.kind === 'spot') {
    if (item.sharedSpot) return null;
    return {
      href: { pathname: '/spots/new', params: { id: item.id } },
      record: () => track('places_open_spot', { id: item.id }),
    };
  }
  const href = entityHref(item.kind, item.id);
  if (!href) return null;
  return { href, record: () => track('places_open_detail', { kind: item.kind, id: item.id }) };
}

export function SelectedPlaceCard({ item, onClose }: SelectedPlaceCardProps) {
  const router = useRouter();
  const target = cardTarget(item);
  const kicker = placeKicker(item) ?? '';
  // The card lies in the sheet's header, which drags the sheet: letting go after a drag opens nothing.
  const open = useTapNotDrag(() => {
    if (!target) return;
    haptics.tick();
    target.record();
    router.push(target.href);
  });
  const meta = useMetaLine(item);
  const hint = !target ? undefined : item.kind === 'spot' ? 'Opens your spot' : 'Opens the detail page';
  return (
    <View style={styles.frame}>
      <Button
        role={target ? 'button' : 'summary'}
        label={nameWithShown(`${kicker}: ${item.name}`, meta ?? '')}
        accessibilityHint={hint}
        disabled={!target}
        onPressIn={open.onPressIn}
        onPress={open.onPress}
        style={({ pressed }) => [styles.card, target && pressed && styles.pressed]}
      >
        <PlaceThumb item={item} size={64} iconSize={24} />
        <View style={styles.body}>
          <Text style={styles.kicker} numberOfLines={1}>
            {kicker}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {meta ? <Meta text={meta} /> : null}
        </View>
        {target ? <Ionicons name="chevron-forward" size={18} color={colors.textMuted} /> : null}
        {/* Room for the close button, which sits over this corner outside the card's press area. */}
        <View style={styles.closeRoom} />
      </Button>
      <Button
        label="Dismiss selection"
        onPress={onClose}
        hitSlop={spacing.sm}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Ionicons name="close" size={16} color={colors.text} />
      </Button>
    </View>
  );
}

/** The card's line under the name: the films behind a location, a spot's tier, or the place's subtitle. */
function useMetaLine(item: PlaceItem): string | null {
  const related = useRelatedMoments('location', item.kind === 'location' ? item.id : null);
  if (item.kind === 'location') {
    if (related.isPending) return 'Checking the films…';
    return related.isError ? null : filmedInText(related.data);
  }
  if (item.kind === 'spot' && item.spot) {
    const label = SPOT_PRIVACY_LABELS[item.spot.privacy] ?? SPOT_PRIVACY_LABELS.region;
    return item.spot.privacy === 'exact' ? label : `${label} — true pin stays yours`;
  }
  return item.subtitle || null;
}

export function filmedInText(moments: readonly { moment: { program_id: string | null } }[]): string | null {
  if (moments.length === 0) return null;
  const programs = new Set(moments.map((entry) => entry.moment.program_id)).size;
  const count = moments.length;
  return `Filmed in ${programs} ${programs === 1 ? 'program' : 'programs'} · ${count} ${count === 1 ? 'moment' : 'moments'}`;
}

function Meta({ text }: { text: string }) {
  return (
    <Text style={styles.meta} numberOfLines={1}>
      {text}
    </Text>
  );
}

const CLOSE = 28;

const styles = StyleSheet.create({
  frame: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surfaceRaised,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  body: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro, color: colors.sage },
  name: { ...typeScale.subheading },
  meta: { ...typeScale.caption },
  closeRoom: { width: CLOSE - spacing.sm },
  close: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayHeavy,
  },
});
