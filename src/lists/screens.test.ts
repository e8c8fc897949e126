// The rules behind the list and Pack screens: who gets which control, the "Added by" words, which captures are
// offered and how they travel, what the publish sheet previews, and the words of Pack cards.
import type { HydratedCapture } from '@/captures';

import {
  addedByLabel,
  captureAddPlan,
  mayUse,
  offeredCaptures,
  readerOf,
  swappedIds,
} from './collection/listRules';
import type { ListControl, ListReader } from './collection/listRules';
import type { CollectionItem, CollectionMember } from './data/records';
import { packCardLabel, packCuratorLabel } from './packs/packText';
import { bylineName, privateLine, publishPreview, sharedSavesLine } from './packs/publishPreview';

/**
 * Starting state for the control table: a shared list that is neither published nor a copy. Rows
 * change only the flags that matter to them.
 */
const shared = { shared: true, published: false, forked: false };

describe('who sees which control', () => {
  // The order is fixed by the table below: each row of booleans is matched to these readers by
  // position, so moving a name here would change the meaning of every row.
  const R: ListReader[] = ['owner', 'editor', 'viewer', 'other', 'signedOut'];
  // One row per control: the readers allowed, in the order of R.
  const table: [ListControl, boolean[], Partial<typeof shared>?][] = [
    ['download', [true, true, true, true, true]],
    ['renameDelete', [true, false, false, false, false]],
    ['leave', [false, true, true, false, false]],
    ['invite', [true, false, false, false, false]],
    ['members', [true, true, true, true, true]],
    ['members', [true, false, false, false, false], { shared: false }],
    ['packChip', [true, true, true, true, true], { published: true }],
    ['unpublish', [true, false, false, false, false], { published: true }],
    ['publishDoor', [true, false, false, false, false]],
    ['publishDoor', [false, false, false, false, false], { published: true }],
    ['promoteDoor', [true, true, true, true, false]],
    ['chain', [true, true, true, true, true], { forked: true }],
    ['removeItem', [true, true, false, false, false]],
    ['moveItem', [true, false, false, false, false]],
    ['addCaptures', [true, true, false, false, false]],
    ['syncAction', [true, true, false, false, false]],
    ['addedBy', [true, true, true, true, true]],
    ['addedBy', [false, false, false, false, false], { shared: false }],
  ];
  // Spreads the 18 rows over five readers into 90 separate cases, so a failure names the reader,
  // the control and the state. A row's own flags go over the defaults, which is how the same
  // control can appear twice with opposite answers.
  const cases = table.flatMap(([control, allowed, state]) =>
    R.map((reader, i) => [reader, control, { ...shared, ...state }, allowed[i]] as const),
  );
  test.each(cases)('%s, %s, %o: %p', (reader, control, state, allowed) => {
    expect(mayUse(reader, control, state)).toBe(allowed);
  });

  // The ids are matched against the owner and the three members set up inside. A member without a
  // role counts as a viewer, the lesser right, and someone in neither place is “other”, which
  // differs from having no user at all.
  test.each([
    [null, 'signedOut'],
    ['own', 'owner'],
    ['ed', 'editor'],
    ['vw', 'viewer'],
    ['roleless', 'viewer'],
    ['nobody', 'other'],
  ] as const)('user %s reads as %s', (userId, reader) => {
    const members = [
      { user_id: 'ed', role: 'editor' },
      { user_id: 'vw', role: 'viewer' },
      { user_id: 'roleless', role: null },
    ] as const;
    expect(readerOf({ user_id: 'own' }, members, userId)).toBe(reader);
  });
});

/**
 * Builds only what the author words need; the cast covers the fields left out, the role among
 * them.
 */
const member = (user_id: string, display_name: string | null, username: string | null) =>
  ({ user_id, profile: { id: user_id, display_name, username, avatar_url: null } }) as CollectionMember;

// The owner is not in the member list, so the rule has to know them by the list's owner id. An
// item without an author counts as the owner's. A display name goes before a username, and the
// username appears here without an @, unlike in the byline and on Pack cards.
test.each([
  ['the owner reading their own item', 'own', 'own', 'Added by you'],
  ['the owner reading an item without an author', null, 'own', 'Added by you'],
  ['a member reading the owner’s item', 'own', 'ed', 'Added by the owner'],
  ['a member with a display name', 'ed', 'own', 'Added by Edda'],
  ['a member with only a username', 'un', 'own', 'Added by sam'],
  ['an author no longer a member', 'gone', 'own', 'Added by a teammate'],
])('%s', (_label, addedBy, userId, words) => {
  const members = [member('ed', 'Edda', 'edda'), member('un', null, 'sam')];
  expect(addedByLabel({ added_by: addedBy }, 'own', members, userId)).toBe(words);
});

/**
 * A capture with nothing attached, so that each test names only the fields its rule depends on.
 */
const capture = (id: string, fields: Partial<HydratedCapture> = {}) =>
  ({
    id,
    kind: 'note',
    entity_type: null,
    entity_id: null,
    moment_id: null,
    program_id: null,
    note: null,
    photo_url: null,
    program: null,
    moment: null,
    entity: null,
    ...fields,
  }) as HydratedCapture;

/**
 * The list item counterpart: neither a capture nor a reference until a test adds one. The cast
 * allows shapes a full record wouldn't, such as a capture id whose capture is null.
 */
const item = (id: string, fields: Partial<CollectionItem>) =>
  ({
    id,
    capture_id: null,
    entity_type: null,
    entity_id: null,
    position: 0,
    capture: null,
    entity: null,
    ...fields,
  }) as CollectionItem;

test('offered captures leave out what the list holds as a capture, a thing or a moment, and stop at 12', () => {
  const items = [
    item('i1', { capture_id: 'c1' }),
    item('i2', { entity_type: 'gear', entity_id: 'g1' }),
    item('i3', { entity_type: 'moment', entity_id: 'm1' }),
  ];
  // Each is held in a different way: c1 by its own id, c2 because the list has the same gear as a
  // reference, and c3 because its moment is in the list as a moment reference.
  const held = [
    capture('c1'),
    capture('c2', { entity_type: 'gear', entity_id: 'g1' }),
    capture('c3', { moment_id: 'm1' }),
  ];
  // One more than the limit. As the held captures come first, cutting to 12 before leaving them
  // out would offer only 9, so the test also fixes the order of the two steps.
  const free = Array.from({ length: 13 }, (_, i) => capture(`f${i}`));
  const offered = offeredCaptures([...held, ...free], items);
  expect(offered.map((c) => c.id)).toEqual(free.slice(0, 12).map((c) => c.id));
});

// A capture of a thing or moment travels as a bare reference, so its note or photo raises no
// question even in a shared list. Otherwise the question depends on the list being shared, and a
// photo is asked about before a note.
test.each([
  [
    'a thing travels as its reference',
    { entity_type: 'gear', entity_id: 'g1', note: 'x' },
    false,
    { kind: 'reference', entityType: 'gear', entityId: 'g1' },
  ],
  [
    'a moment travels as a moment reference',
    { moment_id: 'm1', photo_url: 'p' },
    true,
    { kind: 'reference', entityType: 'moment', entityId: 'm1' },
  ],
  ['a note in a private list goes without a question', { note: 'x' }, false, { kind: 'capture', ask: null }],
  [
    'a note and photo in a shared list ask about the photo',
    { note: 'x', photo_url: 'p' },
    true,
    { kind: 'capture', ask: 'photo' },
  ],
  ['a note in a shared list asks about the note', { note: 'x' }, true, { kind: 'capture', ask: 'note' }],
  ['a bare capture in a shared list goes without a question', {}, true, { kind: 'capture', ask: null }],
] as const)('%s', (_label, fields, isShared, plan) => {
  expect(captureAddPlan(capture('c', fields as Partial<HydratedCapture>), isShared)).toEqual(plan);
});

// Null means that there is nowhere to move: up from the first place or down from the last. Other
// moves return the whole new order of ids, not just the pair that changed places.
test.each([
  [0, -1, null],
  [0, 1, ['b', 'a', 'c']],
  [2, -1, ['a', 'c', 'b']],
  [2, 1, null],
])('moving the item at %p by %p', (index, step, ids) => {
  expect(swappedIds([{ id: 'a' }, { id: 'b' }, { id: 'c' }], index, step as -1 | 1)).toEqual(ids);
});

describe('the publish preview', () => {
  // Ten of these use only nine pictures, because the tenth, with index 9, goes back to img0.
  const ref = (i: number) =>
    item(`r${i}`, {
      entity_type: 'location',
      entity_id: `l${i}`,
      entity: { id: `l${i}`, name: `Pool ${i}`, image_url: `img${i % 9}` } as never,
    });

  test('ten shareable items: candidates start at the stored cover, each address once, at most eight', () => {
    const items = Array.from({ length: 10 }, (_, i) => ref(i));
    const preview = publishPreview({ items, cover_url: 'img3' });
    expect(preview.trail.map((row) => row.title).slice(0, 2)).toEqual(['Pool 0', 'Pool 1']);
    expect(preview.trail).toHaveLength(10);
    // The stored img3 moves to the front and isn't repeated at its own place. The second img0 is
    // dropped, which leaves nine addresses, and img8 falls to the limit of eight.
    expect(preview.candidates).toEqual(['img3', 'img0', 'img1', 'img2', 'img4', 'img5', 'img6', 'img7']);
  });

  // The captured place has no catalogue row attached, so its title can only come from its kind.
  test('notes and hidden captures stay private; captures of things convert, titled by their kind', () => {
    const items = [
      item('a', {
        capture_id: 'c1',
        capture: capture('c1', { kind: 'location', entity_type: 'location', entity_id: 'l1' }),
      }),
      item('b', { capture_id: 'c2', capture: capture('c2', { note: 'Secret eddy' }) }),
      item('c', { capture_id: 'c3', capture: null }),
    ];
    const preview = publishPreview({ items, cover_url: null });
    expect(preview.trail.map((row) => [row.title, row.flavor])).toEqual([['Location', 'convertible']]);
    expect(preview.convertible.map((i) => i.id)).toEqual(['a']);
    // Counts the note and the item whose capture is null, so the owner is told about both.
    expect(preview.privateCount).toBe(2);
    expect(preview.candidates).toEqual([]);
  });

  test.each([
    [1, '1 captured save will', '1 personal note/photo stays private'],
    [2, '2 captured saves will', '2 personal notes/photos stay private'],
  ])('%p: singular and plural words', (count, saves, stays) => {
    expect(sharedSavesLine(count)).toContain(saves);
    expect(privateLine(count)).toContain(stays);
  });

  // The third row has an empty username, which must count as none and not produce a lone @.
  test.each([
    [{ display_name: 'Ada', username: 'ada' }, 'Ada'],
    [{ display_name: null, username: 'ada' }, '@ada'],
    [{ display_name: null, username: '' }, 'you'],
    [null, 'you'],
  ])('byline of %o is %p', (profile, name) => expect(bylineName(profile)).toBe(name));
});

// The expected labels run through both helpers together: the curator name with its fallback, and
// the stack count that is silent at zero.
test.each([
  [{ display_name: 'Ada', username: 'ada' }, 0, 'Pack: Float, packed by Ada'],
  [{ display_name: null, username: 'ada' }, 3, 'Pack: Float, packed by @ada, stacked 3 times'],
  [null, 0, 'Pack: Float, packed by A ORVANE curator'],
])('a Pack card of curator %o stacked %p times', (profile, stacks, label) => {
  // A null profile stays null through the &&, so the last row really reaches the fallback and not
  // a profile with empty names.
  const curator = packCuratorLabel(profile && { id: 'u', avatar_url: null, ...profile });
  expect(packCardLabel('Float', curator, stacks)).toBe(label);
});
