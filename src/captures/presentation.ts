// What every tile, card and row shows for a capture: kind label, title, subtitle, picture and destination.
import type { Href } from 'expo-router';

import {
  entityHref,
  type EntityRecord,
  type GearRecord,
  type LocationRecord,
  type MomentRecord,
  type PersonRecord,
  type SpeciesRecord,
  type TipRecord,
} from '@/catalogue';

import type { CaptureKind, HydratedCapture } from './data/records';

/**
 * Null in subtitle, imageUrl or href means there is nothing to show or open; title and kindLabel
 * are typed as plain strings because presentCapture has a fallback for both.
 */
export type EntityPresentation = {
  kindLabel: string;
  title: string;
  subtitle: string | null;
  imageUrl: string | null;
  href: Href | null;
};

export const captureKindLabels: Readonly<Record<CaptureKind, string>> = {
  moment: 'Moment',
  location: 'Location',
  gear: 'Gear',
  tip: 'Tip',
  species: 'Species',
  person: 'Person',
  program: 'Program',
  note: 'Note',
  photo: 'Photo',
};

/**
 * The part that depends on the entity's own row; presentCapture adds the kind label and the
 * destination.
 */
type Lines = { title: string; subtitle: string | null; imageUrl: string | null };

/**
 * Turns '' into null as well as undefined, which the ?? chains below depend on: '' ?? 'Apparel'
 * would stay ''. Blanks are not trimmed here.
 */
const orNull = (value: string | null | undefined) => (value ? value : null);

// By entity type; the moment's subtitle comes from the capture's programme, so it takes the capture too.
const entityLines: Partial<Record<string, (row: EntityRecord, capture: HydratedCapture) => Lines>> = {
  location: (row) => {
    const r = row as LocationRecord;
    // Dropping empty parts before joining avoids stray commas: Lofoten and Norway give 'Lofoten,
    // Norway', Norway alone gives 'Norway', and neither gives '', which orNull turns into null.
    const place = [r.region, r.country].filter(Boolean).join(', ');
    return { title: r.name, subtitle: orNull(place), imageUrl: orNull(r.image_url) };
  },
  gear: (row) => {
    const r = row as GearRecord;
    // The brand wins, and the category shows only when there is no brand.
    return { title: r.name, subtitle: orNull(r.brand) ?? orNull(r.category), imageUrl: orNull(r.image_url) };
  },
  tip: (row) => {
    const r = row as TipRecord;
    return {
      title: r.title,
      subtitle: orNull(r.category) ?? orNull(r.difficulty),
      imageUrl: orNull(r.image_url),
    };
  },
  species: (row) => {
    const r = row as SpeciesRecord;
    return { title: r.common_name, subtitle: orNull(r.scientific_name), imageUrl: orNull(r.image_url) };
  },
  person: (row) => {
    const r = row as PersonRecord;
    return { title: r.name, subtitle: orNull(r.role), imageUrl: orNull(r.image_url) };
  },
  moment: (row, capture) => {
    const r = row as MomentRecord;
    // The programme may not be joined, in which case the subtitle is null.
    return { title: r.title, subtitle: orNull(capture.program?.title), imageUrl: orNull(r.image_url) };
  },
};

const route = (pathname: '/moment/[id]' | '/program/[id]', id: string): Href => ({
  pathname,
  params: { id },
});

export function presentCapture(capture: HydratedCapture): EntityPresentation {
  // The types promise a label for each kind, but a stored kind that is not in the map would give
  // undefined at run time, so its raw name is shown instead.
  const kindLabel = captureKindLabels[capture.kind] ?? capture.kind;
  const programTitle = orNull(capture.program?.title);

  // The order of the branches matters: a capture with an entity is shown by that entity even if it
  // also carries a moment or programme id.
  if (capture.entity_type && capture.entity_id) {
    // Built from the ids and not from the row, so a capture whose entity row is missing can still
    // be opened.
    const href = entityHref(capture.entity_type, capture.entity_id) ?? null;
    // Undefined when the row is missing or its type has no entry in entityLines; the kind label
    // then serves as title, as in 'Gear' with no subtitle or picture.
    const lines = capture.entity ? entityLines[capture.entity_type]?.(capture.entity, capture) : undefined;
    return { kindLabel, ...(lines ?? { title: kindLabel, subtitle: null, imageUrl: null }), href };
  }
  if (capture.moment_id) {
    // The moment's own title and picture come first, then the capture's note and photo. With the
    // row missing and the note 'Big fish', the title is 'Big fish'; with neither, it is 'Moment'.
    return {
      kindLabel,
      title: orNull(capture.moment?.title) ?? orNull(capture.note) ?? 'Moment',
      subtitle: programTitle,
      imageUrl: orNull(capture.moment?.image_url) ?? orNull(capture.photo_url),
      href: route('/moment/[id]', capture.moment_id),
    };
  }
  // The kind is tested too, because notes and photos can also carry a program_id and must keep
  // their own title and picture.
  if (capture.kind === 'program' && capture.program_id) {
    return {
      kindLabel,
      title: programTitle ?? 'Program',
      subtitle: orNull(capture.program?.provider),
      imageUrl: orNull(capture.program?.hero_url),
      href: route('/program/[id]', capture.program_id),
    };
  }
  // What remains is shown as a field note or photo. The note is trimmed before orNull, so '   '
  // becomes '' and then null, and the title falls back to 'Field note'.
  return {
    kindLabel,
    title: orNull(capture.note?.trim()) ?? (capture.kind === 'photo' ? 'Field photo' : 'Field note'),
    subtitle: programTitle,
    imageUrl: orNull(capture.photo_url),
    href: capture.program_id ? route('/program/[id]', capture.program_id) : null,
  };
}
