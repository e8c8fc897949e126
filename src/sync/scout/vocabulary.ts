// Scout's fixed words: what never counts as a token, what each entity type listens for, and its closing lines.
import type { EntityType } from '@/catalogue';

/**
 * Applied to the words of an entity's fields, not to the question, so that a name with "the" in it
 * does not match nearly every sentence.
 */
export const STOP_WORDS: ReadonlySet<string> = new Set([
  'the',
  'a',
  'an',
  'and',
  'or',
  'of',
  'in',
  'on',
  'at',
  'to',
  'was',
  'is',
  'are',
  'that',
  'this',
  'what',
  'which',
  'who',
  'whose',
  'with',
  'for',
  'did',
  'do',
  'does',
  'from',
  'just',
  'about',
  'were',
  'you',
  'your',
  'watching',
]);

/**
 * Each hit adds 1, by substring on the lowercased question, so entries must be lowercase. "skis"
 * hits both "ski" and "skis" and gives gear 2. The stop words do not apply here: "who" still
 * counts for a person.
 */
export const KEYWORDS: Readonly<Record<EntityType, readonly string[]>> = {
  gear: [
    'gear',
    'rod',
    'reel',
    'setup',
    'equipment',
    'kit',
    'board',
    'ski',
    'skis',
    'pack',
    'boot',
    'boots',
    'jacket',
    'wearing',
    'using',
    'brand',
    'rigged',
  ],
  location: ['where', 'spot', 'location', 'river', 'lake', 'place', 'trail', 'area', 'zone', 'water'],
  species: ['fish', 'species', 'catch', 'caught', 'animal', 'trout', 'salmon', 'kind'],
  tip: ['how', 'technique', 'tip', 'trick', 'method', 'approach', 'why'],
  person: ['who', 'guide', 'angler', 'rider', 'skier', 'athlete', 'filmed'],
  business: ['shop', 'outfitter', 'book', 'rent', 'buy', 'store', 'service', 'outfit'],
  moment: ['clip', 'moment', 'scene', 'earlier', 'before', 'after'],
  line: ['line', 'descent', 'run', 'couloir', 'face', 'route', 'chute'],
};

/**
 * The count must stay four, as the index is a remainder by 4.
 */
export const CLOSING_LINES = [
  'Tap it to pull up the full field notes.',
  'Save it if you want it in your kit for later.',
  "That's straight from this moment's tagged entries.",
  'Worth bookmarking before it scrolls past.',
] as const;

/**
 * Goes out with empty refs, and it is those that make the thread mark the message as
 * low-confidence, not this text.
 */
export const SCOUT_FALLBACK = "That one's not in this moment's field notes — ask your tribe.";
