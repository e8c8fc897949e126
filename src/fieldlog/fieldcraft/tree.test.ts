// The ladder's rules on small trees: parsing, tiers through cycles and unknown prerequisites, rung states, the
// merge of a mark over what is stored, and which marks a reconciler pass starts.
import { chipTime } from './TipSection';
import { orderSports } from './FieldcraftIndexScreen';
import { percentOf } from './rungStates';
import {
  deriveTiers,
  fieldcraftHref,
  hydrateSkillNodes,
  mergeMark,
  parseSkillTree,
  plannedMarks,
  summariseTree,
  type SkillProgressRecord,
  type SkillTreeNode,
} from './tree';

/**
 * The label defaults to the id in capitals, so node('b', ['a']) is labelled 'B' and rungs of one
 * tier sort in the order of their ids.
 */
const node = (id: string, prereqs: string[] = [], label = id.toUpperCase()): SkillTreeNode => ({
  id,
  label,
  prereqs,
});

/**
 * A stored row without evidence. The extra fields are spread last, so a case can replace any
 * default, such as the null capture id.
 */
function row(node_id: string, state: 'learned' | 'proven', extra: Partial<SkillProgressRecord> = {}) {
  return {
    user_id: 'u',
    sport: 'fishing',
    node_id,
    state,
    evidence_capture_id: null,
    evidence_field_log_id: null,
    updated_at: '2027-01-01T00:00:00Z',
    ...extra,
  };
}

describe('parseSkillTree', () => {
  // Malformed input gives an empty list or fewer nodes, not an error. In the last case the node
  // 'a' is dropped for its empty label, yet 'b' keeps 'a' as a prerequisite: the parser checks
  // only that a prerequisite is text, not that it exists. The second 'b' has a plain string where
  // a list belongs, so it ends up with none.
  test.each([
    ['no tree', null, []],
    ['a list, not an object', [{ id: 'a', label: 'A' }], []],
    ['no nodes list', { nodes: { id: 'a' } }, []],
    [
      'bad ids and labels dropped, non-text prerequisites dropped, repeats kept',
      {
        nodes: [
          { id: '', label: 'Empty id' },
          { id: 7, label: 'Number id' },
          { id: 'a', label: '' },
          'not a node',
          { id: 'b', label: 'B', prereqs: ['a', 3, null, 'ghost'] },
          { id: 'b', label: 'B again', prereqs: 'a' },
        ],
      },
      [node('b', ['a', 'ghost'], 'B'), node('b', [], 'B again')],
    ],
  ])('%s', (_, tree, nodes) => {
    expect(parseSkillTree(tree)).toEqual(nodes);
  });
});

describe('deriveTiers', () => {
  // A cycle is cut at the node already being visited, which counts as 0, so tiers inside a cycle
  // depend on the listing order. For a and b, the walk starts at a and goes to b, which meets a
  // again: b is 1 + 0 = 1 and a is 1 + 1 = 2. With three nodes it runs a, c, b, giving b 1, c 2
  // and a 3. In the chain, c takes its longest path: 1 + max(1, 0) = 2.
  test.each([
    ['a chain', [node('a'), node('b', ['a']), node('c', ['b', 'a'])], { a: 0, b: 1, c: 2 }],
    ['an unknown prerequisite counts for nothing', [node('a', ['ghost']), node('b', ['a'])], { a: 0, b: 1 }],
    ['a two-node cycle, listed a then b', [node('a', ['b']), node('b', ['a'])], { a: 2, b: 1 }],
    ['a self-loop', [node('a', ['a'])], { a: 1 }],
    ['a three-node cycle', [node('a', ['c']), node('b', ['a']), node('c', ['b'])], { a: 3, b: 1, c: 2 }],
  ])('%s', (_, nodes, tiers) => {
    // Compared as an object because the map is filled from the deepest prerequisite up, not in
    // list order.
    expect(Object.fromEntries(deriveTiers(nodes))).toEqual(tiers);
  });
});

describe('rung states', () => {
  // Here c waits for an id that no node has, and d and e wait for each other, so none of the three
  // can open without a progress row.
  const tree = [node('a'), node('b', ['a']), node('c', ['ghost']), node('d', ['e']), node('e', ['d'])];
  const stateOf = (rows: SkillProgressRecord[]) =>
    Object.fromEntries(hydrateSkillNodes(tree, [], rows).map((n) => [n.id, n.state]));

  // A node's own row outranks its prerequisites, so b can be proven while a is merely available.
  // Prerequisites are looked up among the progress rows and not among the nodes, which is why a
  // row under 'ghost' opens c. A learned d opens e in the same way, and so breaks the deadlock.
  test.each([
    ['nothing done', [], { a: 'available', b: 'locked', c: 'locked', d: 'locked', e: 'locked' }],
    ['a learned opens b', [row('a', 'learned')], { a: 'learned', b: 'available' }],
    ['proven without its prerequisites', [row('b', 'proven')], { a: 'available', b: 'proven' }],
    ['a row under the unknown id opens c', [row('ghost', 'learned')], { c: 'available' }],
    ['one of a cycle learned opens the other', [row('d', 'learned')], { d: 'learned', e: 'available' }],
  ])('%s', (_, rows, expected) => {
    // Only the ids a case names are compared, so most cases list just the rungs they are about.
    expect(stateOf(rows as SkillProgressRecord[])).toMatchObject(expected);
  });

  test('tips count once per rung; rungs sort by tier then label, the counts and next rung follow', () => {
    // Listed in neither tier nor label order. By label alone 'Why' would come before 'Zed', but y
    // needs z and so sits a tier lower in the list.
    const nodes = hydrateSkillNodes(
      [node('z', [], 'Zed'), node('y', ['z'], 'Why'), node('x', [], 'Ex')],
      [
        { tip_id: 't1', node_id: 'z', sport: 'fishing' },
        { tip_id: 't2', node_id: 'z', sport: 'fishing' },
        { tip_id: 't1', node_id: 'z', sport: 'fishing' },
      ],
      [row('x', 'proven')],
    );
    expect(nodes.map((n) => [n.id, n.tier])).toEqual([
      ['x', 0],
      ['z', 0],
      ['y', 1],
    ]);
    expect(nodes[1].tipIds).toEqual(['t1', 't2']);
    const summary = summariseTree(nodes);
    // The proven x counts in both figures. It is also first in the list, but the next rung is the
    // first available one, z.
    expect(summary).toMatchObject({ learnedCount: 1, provenCount: 1 });
    expect(summary.nextNode?.id).toBe('z');
    expect(summariseTree([]).nextNode).toBeNull();
  });
});

describe('a mark over the stored row', () => {
  const NOW = '2027-01-02T00:00:00Z';
  // State and evidence merge separately. In the first case the stored row is proven with c0 and
  // f0, and the mark brings only c1: the state doesn't fall back to learned, c1 replaces c0, and
  // f0 stays because the mark has no entry to put in its place.
  test.each([
    [
      'learned on proven stays proven, new capture',
      row('a', 'proven', { evidence_capture_id: 'c0', evidence_field_log_id: 'f0' }),
      { state: 'learned', captureId: 'c1' },
      { state: 'proven', evidence_capture_id: 'c1', evidence_field_log_id: 'f0' },
    ],
    [
      'proven with only an entry keeps the capture',
      row('a', 'learned', { evidence_capture_id: 'c0' }),
      { state: 'proven', fieldLogId: 'f1' },
      { state: 'proven', evidence_capture_id: 'c0', evidence_field_log_id: 'f1' },
    ],
    [
      'nothing stored',
      null,
      { state: 'learned', captureId: 'c1' },
      { state: 'learned', evidence_capture_id: 'c1', evidence_field_log_id: null },
    ],
  ] as const)('%s', (_, stored, input, expected) => {
    // The timestamp is the one passed in, not the stored row's, even where the state doesn't
    // change.
    expect(mergeMark('u', { sport: 'fishing', nodeId: 'a', ...input }, stored, NOW)).toEqual({
      user_id: 'u',
      sport: 'fishing',
      node_id: 'a',
      updated_at: NOW,
      ...expected,
    });
  });
});

describe('a reconciler pass', () => {
  // read (tips t1, t2) -> mend (t3) -> lead (t4); knot has no tips; cast is locked behind an unknown rung.
  const tree = [
    node('read'),
    node('mend', ['read']),
    node('lead', ['mend']),
    node('knot'),
    node('cast', ['ghost']),
  ];
  // The order of the links sets the order of a rung's tips: t1 comes before t2, and that decides
  // which saved tip teaches 'read'.
  const links = [
    ['t1', 'read'],
    ['t2', 'read'],
    ['t3', 'mend'],
    ['t4', 'lead'],
    ['t5', 'cast'],
  ].map(([tip_id, node_id]) => ({ tip_id, node_id, sport: 'fishing' }));
  const entry = (id: string, tip: string | null, type = 'tip') => ({ id, entity_type: type, entity_id: tip });
  // Goes through hydrateSkillNodes, so states and tip order are derived and not typed in by hand.
  // Each mark is reduced to its key and the one evidence id it carries, a capture or an entry.
  const plan = (
    rows: SkillProgressRecord[],
    saved: Record<string, string> | undefined,
    entries: ReturnType<typeof entry>[],
    started = new Set<string>(),
  ) =>
    plannedMarks('fishing', hydrateSkillNodes(tree, links, rows), saved, entries, started).map(
      ({ key, input }) => [key, input.captureId ?? input.fieldLogId],
    );

  // The planner takes the first citing entry in the list, so "newest" holds only while entries
  // arrive newest first. In that case 'read' is already learned and e0 cites gear, not a tip, so
  // it is left alone. 'mend' is available and takes e1 over e2. 'lead' stays locked because states
  // are not recomputed within a pass, so e3 and cap4 wait, and 'cast' is locked behind the unknown
  // rung. In the case of two saves, t1 wins by rung order although the map lists t2 first.
  test.each([
    ['nothing saved or logged marks nothing', [], {}, [], []],
    ['a saved map not yet loaded marks nothing', [], undefined, [], []],
    [
      'the first saved tip in the rung’s order learns it',
      [],
      { 'tip:t2': 'cap2', 'tip:t1': 'cap1' },
      [],
      [['read:learned', 'cap1']],
    ],
    [
      'a save not yet stored learns nothing until its row has an id',
      [],
      { 'tip:t1': 'optimistic-1767225600000' },
      [],
      [],
    ],
    [
      'an entry citing a tip proves an available rung outright',
      [],
      {},
      [entry('e1', 't2')],
      [['read:proven', 'e1']],
    ],
    [
      'the newest citing entry proves a learned rung; a locked one is never marked',
      [row('read', 'learned')],
      { 'tip:t4': 'cap4', 'tip:t5': 'cap5' },
      [entry('e0', 't1', 'gear'), entry('e1', 't3'), entry('e2', 't3'), entry('e3', 't4')],
      [['mend:proven', 'e1']],
    ],
    [
      'a learned rung without a citing entry is left alone',
      [row('read', 'learned')],
      { 'tip:t1': 'cap1' },
      [],
      [],
    ],
    ['a proven rung is skipped', [row('read', 'proven')], { 'tip:t1': 'cap1' }, [entry('e1', 't1')], []],
  ])('%s', (_, rows, saved, entries, marks) => {
    expect(plan(rows as SkillProgressRecord[], saved, entries)).toEqual(marks);
  });

  // The key joins rung and state, so having started 'read:learned' would not hold back a later
  // 'read:proven'.
  test('a mark already started is not started again', () => {
    expect(plan([], { 'tip:t1': 'cap1' }, [], new Set(['read:learned']))).toEqual([]);
  });
});

// Rounding comes before the split into minutes, so 59.6 becomes 1:00 and not 0:60. Minutes run
// past the hour: 3725 is 62 × 60 + 5. Negative and missing times read as the start.
test.each([
  [59.6, '1:00'],
  [-4, '0:00'],
  [3725, '62:05'],
  [null, '0:00'],
])('a moment chip at %s reads %s', (seconds, text) => {
  expect(chipTime(seconds)).toBe(text);
});

// Halves round up: 3 of 8 is 37.5 and gives 38, 1 of 8 is 12.5 and gives 13. A ladder without
// rungs gives 0 instead of dividing by zero.
test.each([
  [3, 8, 38],
  [1, 8, 13],
  [0, 8, 0],
  [2, 0, 0],
])('%s of %s rungs fill %s per cent', (part, total, percent) => {
  expect(percentOf(part, total)).toBe(percent);
});

test('sports run the profile’s picks first, skipping unknown ones, then the registry order', () => {
  // Sorting needs only the slug here, so the cast spares the cases a full sport record.
  const registry = ['fishing', 'mtb', 'snow', 'surf'].map((slug) => ({ slug }) as never);
  const order = (picks: string[] | null) => orderSports(registry, picks).map((s: { slug: string }) => s.slug);
  // 'kite' is not in the registry and is skipped. The sports not picked, mtb and snow, follow in
  // registry order, and without picks that order stands unchanged.
  expect(order(['surf', 'kite', 'fishing'])).toEqual(['surf', 'fishing', 'mtb', 'snow']);
  expect(order(null)).toEqual(['fishing', 'mtb', 'snow', 'surf']);
  expect([fieldcraftHref('surf'), fieldcraftHref(''), fieldcraftHref()]).toEqual([
    '/fieldcraft/surf',
    '/fieldcraft',
    '/fieldcraft',
  ]);
});
