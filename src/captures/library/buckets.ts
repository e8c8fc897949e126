// The library's buckets: which capture kinds each admits, its label and what it says when empty.
import type { CaptureKind } from '../data/records';

/**
 * The literal tuple is the source of LibraryBucket, so adding a name here stops the label, kind
 * and empty-state records below from compiling until they have an entry for it.
 */
export const libraryBuckets = [
  'all',
  'shows',
  'moments',
  'locations',
  'gear',
  'knowledge',
  'people',
  'field',
] as const;
export type LibraryBucket = (typeof libraryBuckets)[number];

export const libraryBucketLabels: Readonly<Record<LibraryBucket, string>> = {
  all: 'All',
  shows: 'Shows',
  moments: 'Moments',
  locations: 'Locations',
  gear: 'Gear',
  knowledge: 'Knowledge',
  people: 'People',
  field: 'Notes & Photos',
};

/**
 * 'all' has no entry because inBucket answers it before looking here. The compiler checks the
 * spelling of the kinds but not that the lists cover them: a kind left out still compiles, and its
 * captures then show under 'all' alone.
 */
const KINDS: Readonly<Record<Exclude<LibraryBucket, 'all'>, readonly CaptureKind[]>> = {
  shows: ['program'],
  moments: ['moment'],
  locations: ['location'],
  gear: ['gear'],
  knowledge: ['tip', 'species'],
  people: ['person'],
  field: ['note', 'photo'],
};

export function inBucket(bucket: string, capture: { kind: string }): boolean {
  if (bucket === 'all') return true;
  // The cast widens the keys to plain strings, so a name without an entry, such as 'nonsense',
  // reads as undefined and the next line turns that into false.
  const kinds = (KINDS as Readonly<Record<string, readonly string[]>>)[bucket];
  return kinds?.includes(capture.kind) ?? false;
}

export function bucketCounts(captures: readonly { kind: string }[]): Record<LibraryBucket, number> {
  // Starting from zero gives empty buckets a number, and the += below would yield NaN without it.
  const counts = Object.fromEntries(libraryBuckets.map((b) => [b, 0])) as Record<LibraryBucket, number>;
  // A capture counts once under 'all' and again under its own bucket: one tip and one note give
  // all 2, knowledge 1, field 1. Adding up the record would therefore count captures twice.
  for (const capture of captures)
    for (const bucket of libraryBuckets) if (inBucket(bucket, capture)) counts[bucket] += 1;
  return counts;
}

export const bucketEmpty: Readonly<Record<LibraryBucket, { title: string; message: string }>> = {
  all: {
    title: 'Nothing captured yet',
    message: 'Sync to a show and start capturing — every moment, spot, and trick you save lands here.',
  },
  shows: {
    title: 'No shows saved',
    message: 'Tap Save on any film or series and it lands here, ready for the next watch.',
  },
  moments: {
    title: 'No moments saved',
    message: 'Sync to a show and tap the moment on screen to keep it forever.',
  },
  locations: {
    title: 'No locations saved',
    message: 'Spot a river, ridge, or trail in a show? Save it and build your map.',
  },
  gear: {
    title: 'No gear saved',
    message: 'See gear you want on screen? Save it here so you never lose the name.',
  },
  knowledge: { title: 'No knowledge yet', message: 'Tips and species you save become your own field guide.' },
  people: {
    title: 'No people saved',
    message: 'Riders, guides, and athletes you save from the films show up here.',
  },
  field: {
    title: 'No notes or photos',
    message: 'Use quick capture during a sync session to jot notes and snap photos.',
  },
};
