/*
 * Pins Scout's hashes, scores and finished answers to exact values, so a change to a weight or to
 * the hash shows up here. A few shared links go first through scoring alone, then through the
 * whole composition, where the question decides which entities are cited and which wording is
 * used. The expected sentences depend on the pinned hashes, or more exactly on their remainders by
 * 4. The last group covers the cutting of long text, alone and inside a tip's sentence.
 */
import type { EntityType, HydratedMomentLink } from '@/catalogue';

import { composeScoutAnswer, questionHash, scoreLink } from './compose';
import { shorten } from './sentences';
import { SCOUT_FALLBACK } from './vocabulary';

let nextId = 0;
/**
 * Each call takes fresh numbers from the shared counter, so two links built without an explicit
 * entity id are never merged as duplicates. The entity holds just the columns a case needs, hence
 * the cast through unknown.
 */
function link(entity_type: EntityType, entity: Record<string, unknown>, entity_id = `id-${++nextId}`) {
  return {
    id: `link-${++nextId}`,
    moment_id: 'm1',
    entity_type,
    entity_id,
    start_s: null,
    end_s: null,
    note: null,
    entity: { id: entity_id, ...entity },
  } as unknown as HydratedMomentLink;
}

const pool = link('location', {
  name: 'Blue Heron Pool',
  region: 'Montana',
  country: 'USA',
  terrain: 'river',
});
const rod = link('gear', { name: 'Ridge 5 Rod', brand: 'Ridgeline', category: 'Fly rod' });
const trout = link('species', { common_name: 'Brown trout', scientific_name: null, habitat: 'cold rivers' });

// The remainders by 4 choose the first template: 2136944403 % 4 is 3 and 1206842444 % 4 is 0.
describe('question hash and template slots', () => {
  test.each([
    ['Where is this?', 2136944403],
    ['What rod is he using?', 1206842444],
  ])('%s hashes to %i', (question, h) => expect(questionHash(question)).toBe(h));
});

describe('scores', () => {
  // The question about starting never mentions a creek. "art" is found inside "start" and counts 3
  // as a name token.
  const artCreek = link('location', { name: 'Art Creek', region: null, country: null, terrain: null });
  // The 7 for the rod is "rod" in the name (3), "rod" again in the category (2), and the keywords
  // "rod" and "using" (1 each). For the river question the pool gets 2 from its terrain and 1 from
  // the keyword; the trout gets nothing for its habitat, because "rivers" does not occur in
  // "river?".
  test.each([
    ['Where is this?', 1, pool],
    ['What rod is he using?', 7, rod],
    ['Is that a ridge rod?', 9, rod],
    ['What trout is that in the river?', 4, trout],
    ['What trout is that in the river?', 3, pool],
    ['When did they start?', 3, artCreek],
    ['What skis are those?', 2, link('gear', { name: 'Zed', brand: null, category: null })],
    ['Nice!', 0, rod],
  ])('%s scores %i', (question, score, l) => expect(scoreLink(question, l)).toBe(score));
});

describe('composeScoutAnswer', () => {
  test.each([
    [
      'one location, slot 3 and closing line 2',
      'Where is this?',
      [pool],
      "Field notes place this at Blue Heron Pool, Montana, USA. That's straight from this moment's tagged entries.",
    ],
    [
      'one gear, slot 0 and closing line 3',
      'What rod is he using?',
      [rod],
      "That's the Ridge 5 Rod in frame — a Ridgeline fly rod. Worth bookmarking before it scrolls past.",
    ],
    [
      'gear slot 2',
      'Is that a ridge rod?',
      [rod],
      "You're looking at Ridge 5 Rod (a Ridgeline fly rod) — tagged straight off this moment. Save it if you want it in your kit for later.",
    ],
    [
      'a gear with only a category',
      'What rod is he using?',
      [link('gear', { name: 'Ridge 5 Rod', brand: null, category: 'Fly rod' })],
      "That's the Ridge 5 Rod in frame — logged as fly rod. Worth bookmarking before it scrolls past.",
    ],
    [
      'a gear with neither brand nor category on slot 2',
      'Is that a ridge rod?',
      [link('gear', { name: 'Ridge 5 Rod', brand: null, category: null })],
      "You're looking at Ridge 5 Rod — tagged straight off this moment. Save it if you want it in your kit for later.",
    ],
  ])('%s', (_name, question, links, answer) => {
    expect(composeScoutAnswer(question, links).answer).toBe(answer);
  });

  test('two cited entities: best first, no closing line', () => {
    // The trout scores 4 and the pool 3, so the refs come out in the reverse of the link order.
    const result = composeScoutAnswer('What trout is that in the river?', [pool, trout]);
    expect(result.refs.map((r) => r.name)).toEqual(['Brown trout', 'Blue Heron Pool']);
    // Two sentences split into two pieces; a closing line would add a third.
    expect(result.answer.split('. ')).toHaveLength(2);
    // One fragment from each of the four closing lines.
    expect(result.answer).not.toMatch(/field notes\.|kit for later|tagged entries|scrolls past/);
  });

  test('blanks around the question and its case change nothing', () => {
    const plain = composeScoutAnswer('Where is this?', [pool]);
    // The blanks go in composeScoutAnswer; the case is dropped both in scoring and in the hash, so
    // the template stays the same too.
    expect(composeScoutAnswer('  WHERE IS THIS?  ', [pool])).toEqual(plain);
    expect(plain.refs).toEqual([
      { entity_type: 'location', entity_id: pool.entity_id, name: 'Blue Heron Pool' },
    ]);
  });

  test.each([
    ['nothing scores', 'Nice!', [pool, rod, trout]],
    ['a moment without tagged entities', 'Where is this?', []],
  ])('%s: the fallback with no refs', (_name, question, links) => {
    expect(composeScoutAnswer(question, links)).toEqual({ answer: SCOUT_FALLBACK, refs: [] });
  });

  test('an entity tagged twice is cited once; four scorers give three refs; ties keep link order', () => {
    const gear = (name: string) => link('gear', { name, brand: null, category: null });
    const [a, b, c, d] = [gear('Alpha'), gear('Bravo'), gear('Charlie'), gear('Delta')];
    // Only the link's own id differs. Entity type and entity id make up the key for duplicates.
    const twice = { ...a, id: 'again' };
    // Every gear scores 2, from the keywords "ski" and "skis", so link order alone decides and
    // Delta falls outside the three.
    const refs = composeScoutAnswer('What skis are those?', [a, twice, b, c, d]).refs;
    expect(refs.map((r) => r.name)).toEqual(['Alpha', 'Bravo', 'Charlie']);
  });
});

describe('shortening', () => {
  const words = 'word '.repeat(24).trim(); // 119 characters; with one more letter, 120
  // The first 90 characters are "word " 18 times, so the last blank sits at index 89 and 89
  // characters stay.
  test.each([
    ['120 characters with blanks cut at the last blank', `${words}x`, `${words.slice(0, 89)}…`],
    ['95 without blanks keep 90', 'x'.repeat(95), `${'x'.repeat(90)}…`],
    ['exactly 90 stay as they are', 'x'.repeat(90), 'x'.repeat(90)],
  ])('%s', (_name, body, expected) => expect(shorten(body)).toBe(expected));

  test('a shortened tip body ends in the ellipsis and the full stop', () => {
    // "How?" scores 1 through the tip keyword. The template's full stop lands after the ellipsis,
    // and the blank in the pattern is the one before the closing line.
    const tip = link('tip', { title: 'Mend', category: 'Casting', difficulty: null, body: 'x'.repeat(95) });
    expect(composeScoutAnswer('How?', [tip]).answer).toMatch(/x…\. /);
  });
});
