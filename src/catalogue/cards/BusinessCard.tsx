/*
 * Draws one business as a pressable card that opens its page by id. The visible lines and the
 * spoken name are built from the same category, name, address and note, so a line added to one
 * belongs in the other.
 */
import { useRouter } from 'expo-router';

import { categoryLabel } from '../labels';
import type { BusinessRecord } from '../data/records';

import { CardFrame, CardImage } from './CardFrame';
import { CardBody, cardName } from './EntityCard';

const DEFAULT_WIDTH = 200;
const IMAGE_ASPECT = 4 / 3;

type BusinessCardProps = { business: BusinessRecord; width?: number; note?: string | null };

/** A business in a rail: its category is the kicker, so no category stands in for a missing address. */
export function BusinessCard({ business, width = DEFAULT_WIDTH, note }: BusinessCardProps) {
  const router = useRouter();
  const category = categoryLabel(business.category);
  const open = () => router.push({ pathname: '/business/[id]', params: { id: business.id } });
  // An empty address becomes null, so the card has no blank subtitle line.
  return (
    <CardFrame width={width} accessibilityLabel={cardName(`${category}: ${business.name}`, business.address || null, note)} onPress={open}>
      <CardImage uri={business.image_url} aspectRatio={IMAGE_ASPECT} />
      <CardBody kicker={category} title={business.name} subtitle={business.address || null} note={note} />
    </CardFrame>
  );
}
