// The one source of each entity type's label and route, each business category's and moment kind's label,
// and what a card shows as an entity's title and subtitle.
import type { Href } from 'expo-router';

import {
  isEntityType,
  type BusinessCategory,
  type EntityRecordOf,
  type EntityType,
  type MomentKind,
  type ProgramType,
} from './data/records';

export const entityTypeLabels: Readonly<Record<EntityType, string>> = {
  location: 'Location',
  gear: 'Gear',
  tip: 'Tip',
  species: 'Species',
  person: 'Person',
  moment: 'Moment',
  business: 'Business',
  line: 'Line',
};

const entityRoutes: Readonly<Record<EntityType, string>> = {
  location: '/location/[id]',
  gear: '/gear/[id]',
  tip: '/tip/[id]',
  species: '/species/[id]',
  person: '/person/[id]',
  moment: '/moment/[id]',
  business: '/business/[id]',
  line: '/line/[id]',
};

/** The detail route of a catalogue entity; nothing for any other kind (a programme, a note, a photo). */
export function entityHref(type: string, id: string): Href | undefined {
  return isEntityType(type) ? { pathname: entityRoutes[type], params: { id } } : undefined;
}

export const businessCategoryLabels: Readonly<Record<BusinessCategory, string>> = {
  outfitter: 'Outfitter',
  guide: 'Guide service',
  shop: 'Shop',
  lodging: 'Lodging',
  food: 'Food & drink',
  rental: 'Rentals',
  shuttle: 'Shuttle',
  other: 'Local business',
};

/** A category outside the table shows as its raw text. */
export function categoryLabel(category: string): string {
  return Object.prototype.hasOwnProperty.call(businessCategoryLabels, category)
    ? businessCategoryLabels[category as BusinessCategory]
    : category;
}

export const momentKindLabels: Readonly<Record<MomentKind, string>> = {
  action: 'Action',
  location: 'Location',
  howto: 'How-to',
  gear: 'Gear',
  wildlife: 'Wildlife',
  story: 'Story',
};

/** Empty for a kind outside the table. */
export function momentKindLabel(kind: string | null | undefined): string {
  return kind && Object.prototype.hasOwnProperty.call(momentKindLabels, kind)
    ? momentKindLabels[kind as MomentKind]
    : '';
}

export const programTypeLabels: Readonly<Record<ProgramType, string>> = {
  film: 'Film',
  series: 'Series',
  short: 'Short',
};

export function programTypeLabel(type: string | null | undefined): string | null {
  return type && Object.prototype.hasOwnProperty.call(programTypeLabels, type)
    ? programTypeLabels[type as ProgramType]
    : null;
}

type CardText = { title: string; subtitle: string | null };

const present = (value: string | null | undefined): value is string => value != null && value !== '';

// `??` on purpose: only a missing value hands over to the next field; an empty one shows no subtitle at all.
function firstOf(primary: string | null | undefined, fallback: string | null | undefined): string | null {
  return primary ?? fallback ?? null;
}

const cardText: { [T in EntityType]: (entity: EntityRecordOf[T]) => CardText } = {
  location: (e) => ({ title: e.name, subtitle: [e.region, e.country].filter(present).join(', ') }),
  gear: (e) => ({ title: e.name, subtitle: firstOf(e.brand, e.category) }),
  tip: (e) => ({ title: e.title, subtitle: firstOf(e.category, e.difficulty) }),
  species: (e) => ({ title: e.common_name, subtitle: e.scientific_name }),
  person: (e) => ({ title: e.name, subtitle: e.role }),
  moment: (e) => ({ title: e.title, subtitle: null }),
  business: (e) => ({ title: e.name, subtitle: e.address ?? categoryLabel(e.category) }),
  line: (e) => ({
    title: e.name,
    subtitle: [e.aspect, e.angle_max_deg != null ? `${e.angle_max_deg}°` : null].filter(present).join(' · '),
  }),
};

/** The title and subtitle a card shows; an empty subtitle comes back as none. */
export function entityCardText<T extends EntityType>(type: T, entity: EntityRecordOf[T]): CardText {
  const { title, subtitle } = cardText[type](entity);
  return { title, subtitle: present(subtitle) ? subtitle : null };
}
