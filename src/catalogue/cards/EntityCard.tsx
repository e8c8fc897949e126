/*
 * Draws any entity type as a pressable card, with the wording and the link looked up by type. It
 * also exports cardName and CardBody, which the business card reuses, so a change to either
 * affects both cards.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { nameFromLines } from '@/frame/a11y';
import { Text } from '@/frame/kit';

import { entityCardText, entityHref, entityTypeLabels } from '../labels';
import type { EntityRecordOf, EntityType } from '../data/records';

import { CardFrame, CardImage } from './CardFrame';
import { cardStyles } from './cardStyles';

const DEFAULT_WIDTH = 180;
const IMAGE_ASPECT = 4 / 3;

/**
 * The type parameter ties the record to its type, so passing "gear" with a species record does not
 * compile.
 */
type EntityCardProps<T extends EntityType> = {
  type: T;
  entity: EntityRecordOf[T];
  width?: number;
  /** A line of context from the caller, such as the tagging link's note. */
  note?: string | null;
};

export function EntityCard<T extends EntityType>({
  type,
  entity,
  width = DEFAULT_WIDTH,
  note,
}: EntityCardProps<T>) {
  const router = useRouter();
  const { title, subtitle } = entityCardText(type, entity);
  const label = entityTypeLabels[type];
  // A type may have no page to open; the card is then still drawn, but a press does nothing.
  const open = () => {
    const href = entityHref(type, entity.id);
    if (href) router.push(href);
  };
  return (
    <CardFrame width={width} accessibilityLabel={cardName(`${label}: ${title}`, subtitle, note)} onPress={open}>
      <CardImage uri={entity.image_url} aspectRatio={IMAGE_ASPECT} />
      <CardBody kicker={label} title={title} subtitle={subtitle} note={note} />
    </CardFrame>
  );
}

/** A card's name: its kicker and title as "Species: Brown trout", then each further line it shows. */
export function cardName(kickerAndTitle: string, subtitle: string | null, note?: string | null): string {
  // The lines go in the order they stand on the card, so that what is heard follows what is seen.
  return nameFromLines(null, [kickerAndTitle, subtitle, note]);
}

/**
 * The subtitle must be passed, as null when there is none, while the note may be left out.
 */
type CardBodyProps = { kicker: string; title: string; subtitle: string | null; note?: string | null };

/** Kicker, title, and the subtitle and note lines when they have text. */
export function CardBody({ kicker, title, subtitle, note }: CardBodyProps) {
  // Empty strings count as absent, like null. The ternaries end in null because a bare string
  // directly inside a View is an error in React Native.
  return (
    <View style={cardStyles.body}>
      <Text style={cardStyles.kicker} numberOfLines={1}>
        {kicker}
      </Text>
      <Text style={cardStyles.title} numberOfLines={2}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={cardStyles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
      {note ? (
        <Text style={cardStyles.note} numberOfLines={2}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}
