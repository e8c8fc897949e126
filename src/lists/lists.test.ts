// The lists area's pure rules: keys, item kinds and order, invite expiry, chain curators, reference
// presentation and the words of a list card and of the share question.
import type { EntityRecord } from '@/catalogue';

import { cardBadge, cardLabel, itemCountText } from './camp/cardText';
import { isOneKindOfItem } from './data/collections';
import { collectionKeys, hydratedCapturesKey, packKeys } from './data/keys';
import { compareItems, reorderedDetail } from './data/order';
import { curatorName } from './data/packs';
import { inviteExpiry, roleOf, type CollectionDetail, type CollectionRecord } from './data/records';
import { presentEntityRef } from './presentation';
import { shareQuestion } from './sheets/AddCaptureToListSheet';

// A cache key is compared whole here, because React Query finds entries by their key's parts: a
// changed word or order would make a refresh miss its target. A missing id becomes a fixed word,
// so a signed-out read never shares an entry with a real id.
describe('keys', () => {
  // An empty string counts as missing, as `shared('')` ending in `anon` shows. Keys built from
  // several ids sort them first, so `['b', 'a', 'c']` gives `a,b,c` and the same set asked for in
  // another order finds the same entry.
  test.each([
    ['own lists', collectionKeys.list('u1'), ['orvane', 'collections', 'list', 'u1']],
    ['own lists signed out', collectionKeys.list(null), ['orvane', 'collections', 'list', 'anon']],
    [
      'a list without an id',
      collectionKeys.detail(undefined),
      ['orvane', 'collections', 'detail', 'unknown'],
    ],
    ['members', collectionKeys.members('l1'), ['orvane', 'collections', 'members', 'l1']],
    ['shared', collectionKeys.shared(''), ['orvane', 'collections', 'shared', 'anon']],
    [
      'counts in any order',
      collectionKeys.countsOf(['b', 'a', 'c']),
      ['orvane', 'collections', 'counts', 'a,b,c'],
    ],
    ['follows signed out', packKeys.follows(undefined), ['orvane', 'packs', 'follows', 'anon']],
    ['a curator without an id', packKeys.curator(null), ['orvane', 'packs', 'curator', 'unknown']],
    ['a chain without a source', packKeys.chain('l1', null), ['orvane', 'packs', 'chain', 'l1', 'none']],
    [
      'hydrated captures in any order',
      hydratedCapturesKey(['c2', 'c1']),
      ['orvane', 'library', 'hydrated-captures', 'c1,c2'],
    ],
  ])('%s', (_label, key, expected) => expect(key).toEqual(expected));

  // Invalidation matches by prefix. A key for one set of ids is the three fixed counts parts plus
  // the joined ids, so the first three must equal the counts key, whose own first two are the key
  // of all lists.
  test('every count key starts with the fixed counts key, so refreshing it refreshes them all', () => {
    expect(collectionKeys.countsOf(['x']).slice(0, 3)).toEqual([...collectionKeys.counts]);
    expect(collectionKeys.counts.slice(0, 2)).toEqual([...collectionKeys.all]);
  });
});

describe('an item is a capture or a whole reference', () => {
  // Both kinds together fail, and so does neither. Half a reference is no reference, and a stray
  // `entityId` beside a capture spoils the capture too. The `as const` keeps `gear` a literal, so
  // the input still fits the entity type.
  test.each([
    [{ captureId: 'c' }, true],
    [{ entityType: 'gear' as const, entityId: 'g' }, true],
    [{ captureId: 'c', entityType: 'gear' as const, entityId: 'g' }, false],
    [{}, false],
    [{ entityType: 'gear' as const }, false],
    [{ captureId: 'c', entityId: 'g' }, false],
  ])('%p: %p', (input, ok) => expect(isOneKindOfItem({ collectionId: 'l', ...input })).toBe(ok));
});

describe('item order', () => {
  const item = (id: string, position: number) => ({ id, position });

  // `a` and `b` tie at place 0, so the id decides between them; `a2` comes last at place 3
  // although its id sorts before `b`, which shows that place outranks id.
  test('by place, then id', () => {
    const sorted = [item('b', 0), item('c', 1), item('a', 0), item('a2', 3)].sort(compareItems);
    expect(sorted.map((i) => i.id)).toEqual(['a', 'b', 'c', 'a2']);
  });

  // Places are numbered from 0 in the order of the given ids. An id that is not cached uses up no
  // number, so `x` after `gone` gets 1 and not 2. An item whose id is not given drops out of the
  // result, as `y` does in the second case, and no ids at all leave an empty list.
  test.each([
    [
      'a swap',
      ['y', 'x', 'z'],
      [
        ['y', 0],
        ['x', 1],
        ['z', 2],
      ],
    ],
    [
      'ids not cached are skipped',
      ['z', 'gone', 'x'],
      [
        ['z', 0],
        ['x', 1],
      ],
    ],
    ['nothing given', [], []],
  ])('a reorder of the cached list: %s', (_label, ids, expected) => {
    // The starting places 0, 4 and 9 have gaps, so the expected 0, 1, 2 can only come from
    // renumbering and not from items trading their old places.
    const detail = { items: [item('x', 0), item('y', 4), item('z', 9)] } as unknown as CollectionDetail;
    expect(reorderedDetail(detail, ids).items.map((i) => [i.id, i.position])).toEqual(expected);
  });
});

// Undefined and null must stay apart: undefined takes the default of 7 days, from 1 to 8 January,
// while null means the invite never expires.
test.each([
  [undefined, Date.parse('2027-01-08T00:00:00.000Z')],
  [null, null],
  [1, Date.parse('2027-01-02T00:00:00.000Z')],
])('an invite given %p days expires at %p', (days, expected) => {
  // The clock is passed in, so the result does not depend on when the test runs.
  const at = inviteExpiry(days, Date.parse('2027-01-01T00:00:00.000Z'));
  // Times are compared as instants, not as text. Null is kept apart because parsing it would give
  // NaN.
  expect(at === null ? null : Date.parse(at)).toBe(expected);
});

// Anything but `editor` falls to the lesser role, even `owner`: ownership is read from the list's
// `user_id`, not from a membership's role.
test.each([
  ['editor', 'editor'],
  ['viewer', 'viewer'],
  [null, 'viewer'],
  ['owner', 'viewer'],
])('a membership with role %p counts as %p', (role, expected) => expect(roleOf(role)).toBe(expected));

// The two names treat an empty string differently. A display name is skipped only when null, so an
// empty one is kept as it is; an empty username counts as none and gives null instead of a lone
// `@`.
describe('the curator of a chain link', () => {
  test.each([
    [{ display_name: 'Ada', username: 'ada' }, 'Ada'],
    [{ display_name: '', username: 'ada' }, ''],
    [{ display_name: null, username: 'ada' }, '@ada'],
    [{ display_name: null, username: '' }, null],
    [null, null],
  ])('the curator %p is named %p', (profile, expected) =>
    expect(curatorName(profile && { id: 'u', avatar_url: null, ...profile })).toBe(expected),
  );
});

describe('presentEntityRef', () => {
  // The given fields are spread last, so a case can replace the default null picture. The cast
  // lets each case fill in only the fields its kind shows.
  const rowOf = (fields: Record<string, unknown>) =>
    ({ id: 'e1', image_url: null, ...fields }) as unknown as EntityRecord;

  // Empty parts are left out of the subtitle along with their separator, and some kinds fall back
  // to another field: gear without a brand shows its category, a tip without a category its
  // difficulty. A business category without a label of its own is shown raw, like `yurt`. An angle
  // of 0 is a real value and reads `0°`; only null hides it.
  test.each([
    ['location', { name: 'Eddy', region: 'Idaho', country: 'US' }, 'Eddy', 'Idaho, US'],
    ['location', { name: 'Eddy', region: 'Idaho', country: null }, 'Eddy', 'Idaho'],
    ['location', { name: 'Eddy', region: null, country: null }, 'Eddy', null],
    ['gear', { name: 'Rod', brand: null, category: 'rod' }, 'Rod', 'rod'],
    ['tip', { title: 'Mend', category: null, difficulty: 'easy' }, 'Mend', 'easy'],
    [
      'species',
      { common_name: 'Brown trout', scientific_name: 'Salmo trutta' },
      'Brown trout',
      'Salmo trutta',
    ],
    ['person', { name: 'Jo', role: 'Guide' }, 'Jo', 'Guide'],
    ['moment', { title: 'The take' }, 'The take', null],
    ['business', { name: 'Fly shop', address: null, category: 'shop' }, 'Fly shop', 'Shop'],
    ['business', { name: 'Hut', address: null, category: 'yurt' }, 'Hut', 'yurt'],
    ['line', { name: 'Couloir', aspect: 'N', angle_max_deg: 38 }, 'Couloir', 'N · 38°'],
    ['line', { name: 'Couloir', aspect: null, angle_max_deg: 0 }, 'Couloir', '0°'],
    ['line', { name: 'Couloir', aspect: null, angle_max_deg: null }, 'Couloir', null],
  ])('a %s row %p shows %p over %p', (type, fields, title, subtitle) => {
    const shown = presentEntityRef(type, 'e1', rowOf(fields));
    expect([shown.title, shown.subtitle]).toEqual([title, subtitle]);
  });

  // An item's entity is null when its row could not be read, so this state reaches the screen. The
  // kind's label stands in for the title, and the link needs only the type and id.
  test('without its row a reference shows its kind, no picture, and still opens', () => {
    expect(presentEntityRef('gear', 'g1', null)).toEqual({
      kindLabel: 'Gear',
      title: 'Gear',
      subtitle: null,
      imageUrl: null,
      href: { pathname: '/gear/[id]', params: { id: 'g1' } },
    });
  });

  test('a row’s picture is shown', () => {
    expect(
      presentEntityRef('moment', 'm', rowOf({ title: 'T', image_url: 'https://x/y.jpg' })).imageUrl,
    ).toBe('https://x/y.jpg');
  });
});

describe('the list card', () => {
  const list = (stack_count: number) => ({ stack_count }) as Pick<CollectionRecord, 'stack_count'>;

  test.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('%p items read %p', (count, text) => expect(itemCountText(count)).toBe(text));

  // The role is looked at before publication, so a list that is both shared and published, with 3
  // stacks, still reads as shared. A count of 0 is left off the Pack badge, and stacks on an
  // unpublished list show nothing.
  test.each([
    ['a shared and published list shows its role', 3, 'editor', true, 'Shared · Editor'],
    ['any other role reads Viewer', 0, 'curator', false, 'Shared · Viewer'],
    ['a Pack never stacked', 0, undefined, true, 'Pack'],
    ['a stacked Pack', 4, undefined, true, 'Pack · 4 stacked'],
    ['a plain list', 4, undefined, false, null],
  ])('%s', (_label, stacks, role, published, text) =>
    expect(cardBadge(list(stacks), role, published)?.text ?? null).toBe(text),
  );

  // The spoken label follows the same precedence as the badge: a role makes the list shared even
  // when it is published.
  test.each([
    ['Trip', 1, 'viewer', true, 'Shared collection: Trip, 1 item'],
    ['Trip', 0, undefined, true, 'Published pack: Trip, 0 items'],
    ['Trip', 2, undefined, false, 'Collection: Trip, 2 items'],
  ])('%s with %p items, role %p, published %p is read as %p', (name, count, role, published, label) =>
    expect(cardLabel(name, count, role, published)).toBe(label),
  );
});

describe('filing a capture into a list', () => {
  const choice = (shared: boolean) => ({ list: { name: 'Camp crew' } as CollectionRecord, shared });

  // The question needs both a shared list and something personal in the capture. With a photo and
  // a note together, only the photo is named.
  test.each([
    ['a photo with a note, into a shared list', { note: 'n', photo_url: 'p' }, true, 'photo'],
    ['a note, into a shared list', { note: 'n', photo_url: null }, true, 'note'],
    ['a bare capture, into a shared list', { note: null, photo_url: null }, true, null],
    ['a photo, into an own list', { note: null, photo_url: 'p' }, false, null],
  ])('%s asks about %p', (_label, capture, shared, what) => {
    // No question comes back when there is nothing to ask, so the missing message is turned into
    // null for the comparison.
    const question = shareQuestion(capture, choice(shared));
    expect(question?.message ?? null).toBe(
      what ? `“Camp crew” is a shared list — everyone in it will see this ${what}.` : null,
    );
  });
});
