// The journal dresses itself by sport: its five kinds, each with its wording, form texts, icon and detail fields.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { SportSlug } from '@/frame/sports';

/**
 * Derived from the icon component's own props, so a misspelt icon name in the tables below is a
 * type error. The import is type-only and loads nothing at run time.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `as const` keeps the five strings as literal types, from which `JournalKind` is built. The three
 * tables keyed by `JournalKind` then fail to type-check until a newly added kind has an entry in
 * each.
 */
export const JOURNAL_KINDS = ['harvest', 'creel', 'season', 'dirt', 'field'] as const;
export type JournalKind = (typeof JOURNAL_KINDS)[number];

export type JournalCopy = { title: string; entryNoun: string; verb: string };

export const journalCopy: Readonly<Record<JournalKind, JournalCopy>> = {
  harvest: { title: 'Harvest Journal', entryNoun: 'Harvest', verb: 'Log a harvest' },
  creel: { title: 'The Creel', entryNoun: 'Catch', verb: 'Log a catch' },
  season: { title: 'Season Journal', entryNoun: 'Day', verb: 'Log a day' },
  dirt: { title: 'Dirt Diary', entryNoun: 'Ride', verb: 'Log a ride' },
  field: { title: 'Field Log', entryNoun: 'Entry', verb: 'Log an entry' },
};

export type JournalDressing = {
  titlePlaceholder: string;
  storyPlaceholder: string;
  taughtPrompt: string;
  emptyMessage: string;
  icon: IconName;
};

export const journalDressing: Readonly<Record<JournalKind, JournalDressing>> = {
  harvest: {
    titlePlaceholder: 'A six-point at first light',
    storyPlaceholder: 'The wind, the setup, the shot — how the morning unfolded…',
    taughtPrompt: 'What taught you the call, the setup, the shot?',
    emptyMessage:
      'Every harvest starts as a moment on film. Log the story, cite the capture that taught you, and the loop closes: watched → learned → did.',
    icon: 'trophy-outline',
  },
  creel: {
    titlePlaceholder: 'Brown on the reach cast',
    storyPlaceholder: 'The water, the drift, the take…',
    taughtPrompt: 'Which cast, fly, or read taught you this fish?',
    emptyMessage:
      'The Creel keeps every catch with its provenance — the exact seconds of film that taught the cast that fooled it.',
    icon: 'fish-outline',
  },
  season: {
    titlePlaceholder: 'Day 23 — finally ticked the couloir',
    storyPlaceholder: 'Snow, line, partners, how it skied…',
    taughtPrompt: 'Which filmed line or lesson did today prove?',
    emptyMessage:
      'A season is a story told one day at a time. Log the days; cite the lines you captured in November and ticked in March.',
    icon: 'snow-outline',
  },
  dirt: {
    titlePlaceholder: 'First clean run through the rock garden',
    storyPlaceholder: 'The trail, the features, what finally clicked…',
    taughtPrompt: 'Which moment taught the move you landed today?',
    emptyMessage:
      'The Dirt Diary is proof of progress — every ride linked back to the film that showed you the line.',
    icon: 'bicycle-outline',
  },
  field: {
    titlePlaceholder: 'What happened out there',
    storyPlaceholder: 'The story worth telling around the fire…',
    taughtPrompt: 'What taught you this?',
    emptyMessage:
      'The Field Log closes the loop no other app can start: watched it, saved it, did it — one provable thread.',
    icon: 'journal-outline',
  },
};

export type JournalMetaField = {
  /**
   * The name the value is stored under in an entry's details. Renaming one orphans values already
   * stored: `metaSpecRows` would then list an old `distance_yds` among the other keys, labelled
   * "Distance yds" and without its unit.
   */
  key: string;
  label: string;
  /**
   * Shown beside the stored value and also accepted after a typed number. `withoutUnit` compares
   * it with lowercased text, so it has to be written in lower case to match.
   */
  unit?: string;
  /**
   * For a numeric field this is also the example quoted by `measureExpected`, so it must itself be
   * a value the field accepts.
   */
  placeholder: string;
  numeric?: boolean;
  /** A numeric field's range: from 0 (no measure is negative) up to this. */
  max?: number;
  /** A count, not a measure: whole numbers only. */
  whole?: boolean;
};

/**
 * The unit is spread in only when given, so a field without one has no `unit` property at all.
 */
const field = (key: string, label: string, placeholder: string, unit?: string): JournalMetaField => ({
  key,
  label,
  placeholder,
  ...(unit ? { unit } : {}),
});
/**
 * `max` is required here though optional on `JournalMetaField`, so a field built by `numeric`
 * can't be left without an upper limit.
 */
type Range = { max: number; whole?: boolean };
/**
 * Builds on `field`, then adds the flag that makes `readMeasure` parse the text. Points, with a
 * max of 60 and `whole`, reads "6" as 6 but refuses "6.5" and "61".
 */
const numeric = (
  key: string,
  label: string,
  placeholder: string,
  unit: string | undefined,
  range: Range,
): JournalMetaField => ({
  ...field(key, label, placeholder, unit),
  numeric: true,
  ...range,
});

/**
 * Array order is the order `metaSpecRows` lists the details in. Keys must be unique within a kind,
 * but `conditions` and `partners` recur across kinds on purpose of meaning the same detail.
 */
export const journalMetaFields: Readonly<Record<JournalKind, readonly JournalMetaField[]>> = {
  harvest: [
    field('weapon', 'Weapon', 'Bow, .308, muzzleloader…'),
    numeric('distance_yds', 'Distance', '38', 'yds', { max: 2000 }),
    numeric('points', 'Points', '6', undefined, { max: 60, whole: true }),
    field('conditions', 'Conditions', 'Frosty, wind out of the north…'),
  ],
  creel: [
    field('pattern', 'Fly / lure', 'Size 14 parachute adams'),
    numeric('length_in', 'Length', '17', 'in', { max: 200 }),
    numeric('weight_lb', 'Weight', '2.5', 'lb', { max: 2000 }),
    field('water', 'Water', 'Dropping, slightly off-color…'),
  ],
  season: [
    numeric('new_snow_in', 'New snow', '8', 'in', { max: 200 }),
    numeric('vertical_ft', 'Vertical', '4200', 'ft', { max: 100_000 }),
    field('partners', 'Partners', 'Who toured with you'),
    field('conditions', 'Conditions', 'Cold smoke, considerable above treeline'),
  ],
  dirt: [
    field('trail', 'Trail', 'Lower canyon loop'),
    numeric('laps', 'Laps', '3', undefined, { max: 1000, whole: true }),
    numeric('distance_mi', 'Distance', '14', 'mi', { max: 1000 }),
    field('conditions', 'Conditions', 'Hero dirt after the rain'),
  ],
  field: [
    field('conditions', 'Conditions', 'Weather, water, snow…'),
    field('partners', 'Partners', 'Who was out there with you'),
  ],
};

const KIND_OF_SPORT: Readonly<Record<string, JournalKind>> = {
  hunt: 'harvest',
  fishing: 'creel',
  snow: 'season',
  mtb: 'dirt',
};

export function journalKindForSport(sport: SportSlug | null | undefined): JournalKind {
  // `Object.hasOwn` keeps a slug such as "constructor" from picking up an inherited object member.
  // A missing sport, or one without an entry above, falls through to `field`; "mtb" gives `dirt`.
  return (sport && Object.hasOwn(KIND_OF_SPORT, sport) ? KIND_OF_SPORT[sport] : undefined) ?? 'field';
}

export function journalForSport(sport: SportSlug | null | undefined): JournalCopy {
  return journalCopy[journalKindForSport(sport)];
}
