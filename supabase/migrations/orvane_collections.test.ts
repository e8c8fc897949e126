// Who may read and change lists, their items, members, invites and follows, and what the invite, stack and
// reorder procedures do, as the list's owner, an editor, a viewer, a stranger and anon.
import { randomUUID } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';

import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

const LISTS = 'orvane_collections';
const ITEMS = 'orvane_collection_items';
const MEMBERS = 'orvane_collection_members';
const INVITES = 'orvane_collection_invites';
const FOLLOWS = 'orvane_collection_follows';

let server: TestServer;
let owner: TestUser;
let editor: TestUser;
let viewer: TestUser;
let stranger: TestUser;

type Who = 'owner' | 'editor' | 'viewer' | 'stranger' | 'anon';
/**
 * Test tables carry role names rather than users, because the tables are built before beforeAll
 * has created anyone. The name is turned into a client when the test runs, and anon has no user
 * behind it.
 */
const clientOf = (who: Who): SupabaseClient =>
  who === 'anon' ? server.anon() : { owner, editor, viewer, stranger }[who].client;
const idOf = (who: Exclude<Who, 'anon'>) => ({ owner, editor, viewer, stranger })[who].userId;

beforeAll(async () => {
  server = await startTestServer();
  [owner, editor, viewer, stranger] = await Promise.all([
    server.newUser(),
    server.newUser(),
    server.newUser(),
    server.newUser(),
  ]);
}, BOOT_TIMEOUT_MS);
afterAll(async () => {
  await server?.close();
});

/**
 * The caller's own id goes in as user_id and no published_at is sent, so the list starts out
 * private. An error is thrown rather than returned, so a broken setup isn't mistaken for the
 * refusal a test is looking for.
 */
async function newList(by: TestUser = owner, name = 'Spring runoff') {
  const { data, error } = await by.client.from(LISTS).insert({ user_id: by.userId, name }).select().single();
  if (error) throw error;
  return data as { id: string; published_at: string | null; stack_count: number };
}

/**
 * The owner signs each invite, so the list must belong to the owner. The extra fields are spread
 * last and can override the others, which is how tests set max_uses or a past expires_at.
 */
async function invite(listId: string, role: 'editor' | 'viewer', extra: Record<string, unknown> = {}) {
  const { data, error } = await owner.client
    .from(INVITES)
    .insert({ collection_id: listId, created_by: owner.userId, role, ...extra })
    .select()
    .single();
  if (error) throw error;
  return data as { token: string };
}

/**
 * Hands back the whole response instead of throwing, because several tests expect the call to be
 * refused and read its error code.
 */
const accept = (who: TestUser, token: string) =>
  who.client.rpc('orvane_accept_collection_invite', { invite_token: token });

/** A list with an editor and a viewer who joined by invite, one reference and one capture of the owner. */
async function sharedList() {
  const list = await newList();
  for (const [who, role] of [
    [editor, 'editor'],
    [viewer, 'viewer'],
  ] as const) {
    const { data, error } = await accept(who, (await invite(list.id, role)).token);
    expect(error).toBeNull();
    // Accepting returns the id of the joined list, so the caller needs nothing but the token to
    // find where it leads.
    expect(data).toBe(list.id);
  }
  const capture = await owner.client
    .from('orvane_captures')
    .insert({ kind: 'note', note: 'Secret eddy' })
    .select()
    .single();
  // The reference is added before the capture, and neither names a place, so they land at 0 and 1.
  // The stacking and reorder tests count on that order.
  const ref = await addRef(owner, list.id);
  const held = await owner.client
    .from(ITEMS)
    .insert({ collection_id: list.id, capture_id: capture.data!.id, added_by: owner.userId })
    .select()
    .single();
  expect(held.error).toBeNull();
  return { list, refItem: ref.data!, captureItem: held.data!, captureId: capture.data!.id as string };
}

/**
 * The same user signs the request and is named in added_by, so a refusal comes from that user's
 * role on the list and not from a forged name.
 */
function addRef(who: TestUser, listId: string, entityId = randomUUID(), position?: number) {
  return who.client
    .from(ITEMS)
    .insert({
      collection_id: listId,
      entity_type: 'location',
      entity_id: entityId,
      added_by: who.userId,
      ...(position === undefined ? {} : { position }),
    })
    .select()
    .single();
}

/**
 * The service client also returns capture items that an editor can't see, so tests can check the
 * places of hidden rows.
 */
const storedItems = async (listId: string) =>
  ((await server.service().from(ITEMS).select('id, position').eq('collection_id', listId).order('position'))
    .data ?? []) as { id: string; position: number }[];

describe('reading a private, shared list', () => {
  // One list serves this whole group, since its tests only read. Tests that change a list build
  // their own.
  let fixture: Awaited<ReturnType<typeof sharedList>>;
  beforeAll(async () => {
    fixture = await sharedList();
  });

  // The list holds two items, but the editor and the viewer see one: the item that wraps the
  // owner's capture is hidden from them along with the capture itself.
  test.each([
    ['owner', true, 2, true],
    ['editor', true, 1, false],
    ['viewer', true, 1, false],
    ['stranger', false, 0, false],
    ['anon', false, 0, false],
  ] as const)(
    '%s: sees the list %p, %p items, the capture %p',
    async (who, seesList, itemCount, seesCapture) => {
      const client = clientOf(who);
      const list = await client.from(LISTS).select('id').eq('id', fixture.list.id);
      expect(list.data ?? []).toHaveLength(seesList ? 1 : 0);
      const items = await client.from(ITEMS).select('id, capture_id').eq('collection_id', fixture.list.id);
      expect(items.data ?? []).toHaveLength(itemCount);
      const capture = await client.from('orvane_captures').select('id').eq('id', fixture.captureId);
      expect(capture.data ?? []).toHaveLength(seesCapture ? 1 : 0);
    },
  );

  // The owner has no row in the members table, so the two rows are the editor's and the viewer's,
  // and the owner's count is 2 as well.
  test.each([
    ['owner', 2],
    ['editor', 2],
    ['viewer', 2],
    ['stranger', 0],
  ] as const)('%s sees %p member rows', async (who, count) => {
    const { data } = await clientOf(who)
      .from(MEMBERS)
      .select('user_id, role')
      .eq('collection_id', fixture.list.id);
    expect(data ?? []).toHaveLength(count);
  });

  test('only the owner reads the invites and their tokens', async () => {
    for (const who of ['editor', 'viewer', 'stranger'] as const) {
      const { data } = await clientOf(who).from(INVITES).select('token').eq('collection_id', fixture.list.id);
      expect(data ?? []).toEqual([]);
    }
    const { data } = await owner.client.from(INVITES).select('token').eq('collection_id', fixture.list.id);
    // Both invites were already accepted when the list was set up, so using an invite leaves its
    // row in place.
    expect(data).toHaveLength(2);
  });
});

describe('writing a shared list', () => {
  test.each([
    ['owner', null],
    ['editor', null],
    ['viewer', '42501'],
    ['stranger', '42501'],
  ] as const)('%s adding a reference as themselves: %p', async (who, code) => {
    const { list } = await sharedList();
    const user = { owner, editor, viewer, stranger }[who];
    const { error } = await addRef(user, list.id);
    expect(error?.code ?? null).toBe(code);
  });

  test('nobody adds an item in another’s name, nor someone else’s capture', async () => {
    const { list } = await sharedList();
    // The editor may add references, as the table above shows, so the only thing wrong with this
    // insert is the added_by naming the owner. The second insert below names the editor correctly
    // and fails over the capture instead.
    const forged = await editor.client.from(ITEMS).insert({
      collection_id: list.id,
      entity_type: 'gear',
      entity_id: randomUUID(),
      added_by: owner.userId,
    });
    expect(forged.error?.code).toBe('42501');
    const theirs = await owner.client
      .from('orvane_captures')
      .insert({ kind: 'note', note: 'x' })
      .select()
      .single();
    const borrowed = await editor.client
      .from(ITEMS)
      .insert({ collection_id: list.id, capture_id: theirs.data!.id, added_by: editor.userId });
    expect(borrowed.error?.code).toBe('42501');
  });

  test.each([
    ['owner', true],
    ['editor', true],
    ['viewer', false],
    ['stranger', false],
  ] as const)('%s removing a reference item: %p', async (who, removes) => {
    const { list, refItem } = await sharedList();
    // A delete that row security filters out raises no error and removes nothing, so the outcome
    // is read from the stored items rather than from the response.
    await clientOf(who).from(ITEMS).delete().eq('id', refItem.id);
    expect((await storedItems(list.id)).some((i) => i.id === refItem.id)).toBe(!removes);
  });

  test.each([
    ['owner', true],
    ['editor', false],
    ['viewer', false],
    ['stranger', false],
    ['anon', false],
  ] as const)('%s renaming and deleting the list: %p', async (who, may) => {
    const { list } = await sharedList();
    // The rename is checked before the delete, because an owner's delete takes away the row that
    // the name is read from. For the others the name must still be the default from newList.
    await clientOf(who).from(LISTS).update({ name: 'Mine now' }).eq('id', list.id);
    const { data } = await server.service().from(LISTS).select('name').eq('id', list.id).single();
    expect(data!.name).toBe(may ? 'Mine now' : 'Spring runoff');
    await clientOf(who).from(LISTS).delete().eq('id', list.id);
    const left = await server.service().from(LISTS).select('id').eq('id', list.id);
    expect(left.data).toHaveLength(may ? 0 : 1);
  });

  test('a member leaves on their own; only the owner removes others; nobody adds members directly', async () => {
    const { list } = await sharedList();
    // Two removals that must do nothing come first: the editor's of the viewer, and the stranger's
    // of everybody. Both members are still there afterwards, so the later steps, leaving and being
    // removed by the owner, start from a known pair.
    await editor.client.from(MEMBERS).delete().eq('collection_id', list.id).eq('user_id', idOf('viewer'));
    await stranger.client.from(MEMBERS).delete().eq('collection_id', list.id);
    const members = async () =>
      ((await server.service().from(MEMBERS).select('user_id').eq('collection_id', list.id)).data ?? [])
        .map((m) => m.user_id)
        .sort();
    // User ids are random and the query asks for no order, so both sides are sorted before they
    // are compared.
    expect(await members()).toEqual([editor.userId, viewer.userId].sort());
    await viewer.client.from(MEMBERS).delete().eq('collection_id', list.id).eq('user_id', viewer.userId);
    expect(await members()).toEqual([editor.userId]);
    await owner.client.from(MEMBERS).delete().eq('collection_id', list.id).eq('user_id', editor.userId);
    expect(await members()).toEqual([]);
    const self = await stranger.client
      .from(MEMBERS)
      .insert({ collection_id: list.id, user_id: stranger.userId });
    expect(self.error?.code).toBe('42501');
  });

  test('only the owner makes invites', async () => {
    const { list } = await sharedList();
    // The editor gives their own id as created_by, so the refusal is about the role and not about
    // a forged maker.
    const made = await editor.client
      .from(INVITES)
      .insert({ collection_id: list.id, created_by: editor.userId, role: 'editor' });
    expect(made.error?.code).toBe('42501');
  });
});

describe('fields only the server writes', () => {
  test.each([
    ['stack_count', { stack_count: 99 }],
    ['forked_from_collection_id', { forked_from_collection_id: randomUUID() }],
    ['user_id', { user_id: randomUUID() }],
  ])('the owner cannot write %s', async (_field, change) => {
    const list = await newList();
    // Each field is tried through an update and through an insert, since blocking one way would
    // leave the other open. In the insert the change is spread last, so in the user_id case it
    // replaces the owner's id with a random one.
    expect((await owner.client.from(LISTS).update(change).eq('id', list.id)).error?.code).toBe('42501');
    const insert = await owner.client
      .from(LISTS)
      .insert({ user_id: owner.userId, name: 'Forged', ...change });
    expect(insert.error?.code).toBe('42501');
  });

  test('publishing takes the server’s clock, whatever time the device sends; unpublishing clears it', async () => {
    const list = await newList();
    const before = Date.now();
    const published = await owner.client
      .from(LISTS)
      .update({ published_at: '2099-01-01T00:00:00Z' })
      .eq('id', list.id)
      .select()
      .single();
    const stamped = Date.parse(published.data!.published_at);
    // Five seconds on either side allow for a difference between the clock of the test process and
    // that of the database. The year 2099 sent above would fail the upper bound, so passing means
    // the sent time was replaced.
    expect(stamped).toBeGreaterThanOrEqual(before - 5_000);
    expect(stamped).toBeLessThanOrEqual(Date.now() + 5_000);
    const cleared = await owner.client
      .from(LISTS)
      .update({ published_at: null })
      .eq('id', list.id)
      .select()
      .single();
    expect(cleared.data!.published_at).toBeNull();
  });
});

describe('published lists', () => {
  test('anyone reads a published list and its reference items, never its captures', async () => {
    const { list } = await sharedList();
    await owner.client.from(LISTS).update({ published_at: new Date().toISOString() }).eq('id', list.id);
    for (const who of ['stranger', 'anon'] as const) {
      expect((await clientOf(who).from(LISTS).select('id').eq('id', list.id)).data).toHaveLength(1);
      const items = await clientOf(who).from(ITEMS).select('capture_id').eq('collection_id', list.id);
      // The list has two items, a reference and a capture. Getting exactly one row, with a null
      // capture_id, shows that the capture's item is left out altogether rather than returned with
      // its id blanked.
      expect(items.data).toEqual([{ capture_id: null }]);
    }
  });

  test('only a published list can be followed, once, and only by the follower for themselves', async () => {
    const list = await newList();
    const follow = () =>
      stranger.client.from(FOLLOWS).insert({ collection_id: list.id, user_id: stranger.userId });
    // The same insert runs three times: refused with 42501 while the list is private, accepted
    // once it is published, then refused with 23505 as a duplicate.
    expect((await follow()).error?.code).toBe('42501');
    await owner.client.from(LISTS).update({ published_at: new Date().toISOString() }).eq('id', list.id);
    expect((await follow()).error).toBeNull();
    expect((await follow()).error?.code).toBe('23505');
    const forged = await stranger.client
      .from(FOLLOWS)
      .insert({ collection_id: list.id, user_id: viewer.userId });
    expect(forged.error?.code).toBe('42501');
    // The stranger's follow exists by now, so an empty result shows two things: the viewer can't
    // see other people's follows, and the forged follow in the viewer's name was not stored.
    expect((await viewer.client.from(FOLLOWS).select('*').eq('collection_id', list.id)).data).toEqual([]);
    expect(
      (await server.anon().from(FOLLOWS).insert({ collection_id: list.id, user_id: stranger.userId })).error
        ?.code,
    ).toBe('42501');
  });
});

describe('orvane_stack_pack', () => {
  test('copies the reference items in order into a new private list of the caller and counts the stack', async () => {
    const { list, refItem } = await sharedList();
    // The source now holds a reference at 0, the owner's capture at 1 and this reference at 2. The
    // copy must skip the capture and close the gap, giving places 0 and 1.
    const second = await addRef(owner, list.id);
    await owner.client.from(LISTS).update({ published_at: new Date().toISOString() }).eq('id', list.id);

    const { data: copyId, error } = await stranger.client.rpc('orvane_stack_pack', {
      source_collection_id: list.id,
    });
    expect(error).toBeNull();
    const copy = await stranger.client.from(LISTS).select('*').eq('id', copyId).single();
    expect(copy.data).toMatchObject({
      user_id: stranger.userId,
      name: 'Spring runoff',
      forked_from_collection_id: list.id,
      published_at: null,
      stack_count: 0,
    });
    const items = await stranger.client
      .from(ITEMS)
      .select('entity_id, capture_id, added_by, position')
      .eq('collection_id', copyId)
      .order('position');
    expect(items.data).toEqual([
      { entity_id: refItem.entity_id, capture_id: null, added_by: stranger.userId, position: 0 },
      { entity_id: second.data!.entity_id, capture_id: null, added_by: stranger.userId, position: 1 },
    ]);
    const source = await server.service().from(LISTS).select('stack_count').eq('id', list.id).single();
    expect(source.data!.stack_count).toBe(1);
  });

  // The third column is the state of the target: false for private, true for published, null for
  // an id that was never stored. A private list answers PT404 just as a missing one does, so the
  // code doesn't reveal that it exists.
  test.each([
    ['a private list', 'stranger', false, 'PT404'],
    ['a list that does not exist', 'stranger', null, 'PT404'],
    ['as anon', 'anon', true, '42501'],
  ] as const)('refuses to stack %s', async (_label, who, published, code) => {
    const list = await newList();
    if (published)
      await owner.client.from(LISTS).update({ published_at: new Date().toISOString() }).eq('id', list.id);
    const target = published === null ? randomUUID() : list.id;
    const { error } = await clientOf(who).rpc('orvane_stack_pack', { source_collection_id: target });
    expect(error?.code).toBe(code);
  });
});

describe('orvane_attribution_chain', () => {
  // The time sent only says that the list should be public, as the server stamps its own. Passing
  // false sends null, which makes the list private again.
  const publish = (by: TestUser, id: string, on = true) =>
    by.client
      .from(LISTS)
      .update({ published_at: on ? new Date().toISOString() : null })
      .eq('id', id);
  const stack = async (by: TestUser, sourceId: string) => {
    const { data, error } = await by.client.rpc('orvane_stack_pack', { source_collection_id: sourceId });
    if (error) throw error;
    return data as string;
  };
  // Fails on an error, so an empty chain always means that the call succeeded and returned no
  // links, not that it was refused.
  const chainOf = async (who: Who, listId: string) => {
    const { data, error } = await clientOf(who).rpc('orvane_attribution_chain', { p_collection_id: listId });
    expect(error).toBeNull();
    return data as Record<string, unknown>[];
  };

  /** The owner's Pack, stacked and republished by the editor, then stacked privately by the viewer. */
  async function stackedTwice() {
    const source = await newList(owner, 'Source pack');
    await publish(owner, source.id);
    const middle = await stack(editor, source.id);
    // The middle list has to be published before the next step, because a new copy starts private
    // and a private list can't be stacked by another user.
    await publish(editor, middle);
    const copy = await stack(viewer, middle);
    // The source leaves the browse: from now on only its owner may read the list itself.
    await publish(owner, source.id, false);
    return { source: source.id, middle, copy };
  }

  test('a source unpublished since still shows its narrow facts to whoever may read the stacked list', async () => {
    const { source, middle, copy } = await stackedTwice();
    // Confirms the premise first: the editor can no longer read the source list itself, so what
    // the chain shows of it below comes from the procedure alone.
    expect((await editor.client.from(LISTS).select('id').eq('id', source)).data).toEqual([]);
    // Depth counts away from the list asked about, which is not itself a link: the viewer's copy
    // leads to the editor's at 1 and the owner's at 2. All share one name because stacking copies
    // it.
    expect(await chainOf('viewer', copy)).toEqual([
      { depth: 1, id: middle, name: 'Source pack', owner_id: editor.userId, published: true },
      { depth: 2, id: source, name: 'Source pack', owner_id: owner.userId, published: false },
    ]);
    expect(await chainOf('editor', middle)).toEqual([
      { depth: 1, id: source, name: 'Source pack', owner_id: owner.userId, published: false },
    ]);
  });

  // Reading the chain requires reading the list it starts from. The private copy has two links
  // behind it but yields none to outsiders, while the published middle list yields its one link
  // even to anon.
  test.each([
    ['a stranger, of a private copy', 'stranger', 'copy', 0],
    ['anon, of a private copy', 'anon', 'copy', 0],
    ['anon, of a published one', 'anon', 'middle', 1],
  ] as const)('%s: %p links', async (_label, who, which, links) => {
    const lists = await stackedTwice();
    expect(await chainOf(who, lists[which])).toHaveLength(links);
  });

  test('a source unpublished and then renamed is credited under the name it was last shared by', async () => {
    const { source, middle, copy } = await stackedTwice();
    await owner.client.from(LISTS).update({ name: 'Secret honey holes' }).eq('id', source);
    // Unpublishing comes before the rename, so the new name is given while the list is private. In
    // the other order it would count as a shared name and show up in the chain.
    await publish(editor, middle, false);
    await editor.client.from(LISTS).update({ name: 'My private fork' }).eq('id', middle);
    const links = async () =>
      (await chainOf('viewer', copy)).map(({ id, name, published }) => ({ id, name, published }));
    expect(await links()).toEqual([
      { id: middle, name: 'Source pack', published: false },
      { id: source, name: 'Source pack', published: false },
    ]);
    // A name given while the list is shared is the shared one, and stays so once it is private again.
    await publish(editor, middle);
    await editor.client.from(LISTS).update({ name: 'Public fork' }).eq('id', middle);
    await publish(editor, middle, false);
    await editor.client.from(LISTS).update({ name: 'Private again' }).eq('id', middle);
    expect((await links())[0]).toEqual({ id: middle, name: 'Public fork', published: false });
  });

  test('anon reading a published copy sees a renamed, unpublished source under its shared name', async () => {
    const { source, middle } = await stackedTwice();
    await owner.client.from(LISTS).update({ name: 'Secret honey holes' }).eq('id', source);
    expect(await chainOf('anon', middle)).toEqual([
      { depth: 1, id: source, name: 'Source pack', owner_id: owner.userId, published: false },
    ]);
  });

  test('a chain that loops back shows the starting list once, last, and a long one stops at six', async () => {
    // The service client is needed because forked_from_collection_id is closed to the owner, as
    // tested further up.
    const service = server.service();
    const ids = Array.from({ length: 8 }, () => randomUUID());
    // Each list stacked from the next; the last one claims the first as its source.
    for (const [i, id] of [...ids].reverse().entries())
      await service.from(LISTS).insert({ id, user_id: owner.userId, name: `Gen ${ids.length - i}` });
    // Links are set in a second pass, once all eight rows exist. The remainder closes the loop:
    // for i = 7, (7 + 1) % 8 is 0, so the last list points at the first.
    for (const [i, id] of ids.entries())
      await service
        .from(LISTS)
        .update({ forked_from_collection_id: ids[(i + 1) % ids.length] })
        .eq('id', id);
    const long = await chainOf('owner', ids[0]);
    // From ids[0] the walk gives ids[1] to ids[6], which makes six links. ids[7] is cut off, and
    // so the loop back to the start is not reached in this case.
    expect(long.map((link) => link.id)).toEqual(ids.slice(1, 7));

    const [a, b] = ids;
    // Overwrites two of the links so that a and b point at each other. The walk from a gives b,
    // then a, and ends there instead of going round again.
    await service.from(LISTS).update({ forked_from_collection_id: b }).eq('id', a);
    await service.from(LISTS).update({ forked_from_collection_id: a }).eq('id', b);
    expect((await chainOf('owner', a)).map((link) => link.id)).toEqual([b, a]);
  });
});

describe('orvane_accept_collection_invite', () => {
  test('joins with the invite’s role once; the owner and a second accept use nothing up', async () => {
    const list = await newList();
    // With a single use allowed, a use wrongly taken by the owner would make the stranger's first
    // accept fail. The viewer's refusal at the end shows that the stranger's join did take it.
    const { token } = await invite(list.id, 'viewer', { max_uses: 1 });
    expect((await accept(owner, token)).data).toBe(list.id);
    expect((await accept(stranger, token)).data).toBe(list.id);
    expect((await accept(stranger, token)).data).toBe(list.id);
    const rows = await server.service().from(MEMBERS).select('user_id, role').eq('collection_id', list.id);
    // The owner's accept returned the list id but must not have created a member row, and the
    // stranger's repeat must not have added a second one.
    expect(rows.data).toEqual([{ user_id: stranger.userId, role: 'viewer' }]);
    expect((await accept(viewer, token)).error?.code).toBe('P0001');
  });

  // The middle column is a function because a token can only be made once the test has its list.
  // An expired invite still has a row and gets P0001, while a revoked one was deleted and looks
  // the same as an unknown token.
  test.each([
    [
      'an expired invite',
      async (listId: string) =>
        (await invite(listId, 'editor', { expires_at: '2020-01-01T00:00:00Z' })).token,
      'P0001',
    ],
    ['an unknown token', async () => 'not-a-token', 'PT404'],
    [
      'a revoked invite',
      async (listId: string) => {
        const { token } = await invite(listId, 'editor');
        await owner.client.from(INVITES).delete().eq('token', token);
        return token;
      },
      'PT404',
    ],
  ])('refuses %s and adds nobody', async (_label, tokenFor, code) => {
    const list = await newList();
    const { error } = await accept(stranger, await tokenFor(list.id));
    expect(error?.code).toBe(code);
    expect((await server.service().from(MEMBERS).select('id').eq('collection_id', list.id)).data).toEqual([]);
  });

  test('anon cannot accept', async () => {
    const list = await newList();
    const { token } = await invite(list.id, 'editor');
    // The invite is fresh and would work for a signed-in user, so 42501 can only be about the
    // caller being anon.
    const { error } = await server.anon().rpc('orvane_accept_collection_invite', { invite_token: token });
    expect(error?.code).toBe('42501');
  });
});

describe('item places', () => {
  test('an item added without a place goes last; a given place is kept; a duplicate gets 23505', async () => {
    const list = await newList();
    const first = await addRef(owner, list.id);
    const second = await addRef(owner, list.id, randomUUID(), 7);
    const third = await addRef(owner, list.id);
    // An item without a place goes one past the highest place in use, not at the number of items:
    // after 0 and 7 the next is 8, where counting would give 2.
    expect([first.data!.position, second.data!.position, third.data!.position]).toEqual([0, 7, 8]);
    expect((await addRef(owner, list.id, first.data!.entity_id)).error?.code).toBe('23505');
  });

  test('the reorder numbers the list from 0 in the given order', async () => {
    const list = await newList();
    const ids = [];
    // Items are added one after another at 0, 5 and 10, so the reorder has gaps to close as well
    // as an order to change. The result must be 0, 1 and 2.
    for (let i = 0; i < 3; i += 1) ids.push((await addRef(owner, list.id, randomUUID(), i * 5)).data!.id);
    const order = [ids[2], ids[0], ids[1]];
    const { error } = await owner.client.rpc('orvane_reorder_collection_items', {
      target_collection_id: list.id,
      ordered_item_ids: order,
    });
    expect(error).toBeNull();
    expect(await storedItems(list.id)).toEqual(order.map((id, position) => ({ id, position })));
  });

  test('an editor’s reorder moves what the editor sees; the owner’s hidden capture keeps its place', async () => {
    const { list, refItem, captureItem } = await sharedList();
    const added = await addRef(editor, list.id);
    // Stored order: reference (0), capture (1), the editor's reference (2).
    const { error } = await editor.client.rpc('orvane_reorder_collection_items', {
      target_collection_id: list.id,
      ordered_item_ids: [added.data!.id, refItem.id],
    });
    expect(error).toBeNull();
    expect((await storedItems(list.id)).map((i) => i.id)).toEqual([
      added.data!.id,
      captureItem.id,
      refItem.id,
    ]);
  });

  test.each([
    ['by a viewer', () => viewer, (ids: string[]) => ids, '42501'],
    ['by a stranger', () => stranger, (ids: string[]) => ids, '42501'],
    ['with an id from another list', () => owner, (ids: string[]) => [...ids, randomUUID()], '22023'],
    ['with an id given twice', () => owner, (ids: string[]) => [ids[0], ids[0]], '22023'],
  ])('refuses a reorder %s, changing nothing', async (_label, who, idsFor, code) => {
    const list = await newList();
    await addRef(owner, list.id);
    await addRef(owner, list.id);
    const before = await storedItems(list.id);
    const { error } = await who().client.rpc('orvane_reorder_collection_items', {
      target_collection_id: list.id,
      ordered_item_ids: idsFor(before.map((i) => i.id).reverse()),
    });
    expect(error?.code).toBe(code);
    expect(await storedItems(list.id)).toEqual(before);
  });
});

test('an item is a capture or a reference, never both and never neither', async () => {
  const list = await newList();
  const capture = await owner.client
    .from('orvane_captures')
    .insert({ kind: 'note', note: 'x' })
    .select()
    .single();
  const both = await owner.client.from(ITEMS).insert({
    collection_id: list.id,
    capture_id: capture.data!.id,
    entity_type: 'gear',
    entity_id: randomUUID(),
    added_by: owner.userId,
  });
  expect(both.error?.code).toBe('23514');
  const neither = await owner.client.from(ITEMS).insert({ collection_id: list.id, added_by: owner.userId });
  expect(neither.error?.code).toBe('23514');
});

describe('turning capture items into references', () => {
  // All three columns change in one update, because an item must be a capture or a reference at
  // any moment. Clearing capture_id alone would leave it as neither.
  const rewrite = (who: Who, itemId: string, entityId: string) =>
    clientOf(who)
      .from(ITEMS)
      .update({ capture_id: null, entity_type: 'location', entity_id: entityId })
      .eq('id', itemId);
  const stored = async (itemId: string) =>
    (await server.service().from(ITEMS).select('capture_id, entity_id').eq('id', itemId).single()).data;

  test.each([
    ['owner', true],
    ['editor', false],
    ['viewer', false],
    ['stranger', false],
    ['anon', false],
  ] as const)('%s rewriting the owner’s capture item: %p', async (who, rewrites) => {
    const { captureItem, captureId } = await sharedList();
    const place = randomUUID();
    // The response is not examined, since an update that matches no permitted row needn't report
    // an error. The stored row decides: either the new place, or the untouched capture.
    await rewrite(who, captureItem.id, place);
    expect(await stored(captureItem.id)).toEqual(
      rewrites ? { capture_id: null, entity_id: place } : { capture_id: captureId, entity_id: null },
    );
  });

  test('nothing else about an item is rewritten; a reference already in the list gets 23505', async () => {
    const { list, refItem, captureItem, captureId } = await sharedList();
    await owner.client.from(ITEMS).update({ entity_id: randomUUID() }).eq('id', refItem.id);
    // Here the stored value is what counts: whichever way the database turns the change down, the
    // reference must still name its old entity.
    expect((await stored(refItem.id))!.entity_id).toBe(refItem.entity_id);
    const other = await owner.client
      .from('orvane_captures')
      .insert({ kind: 'note', note: 'x' })
      .select()
      .single();
    const swapped = await owner.client
      .from(ITEMS)
      .update({ capture_id: other.data!.id })
      .eq('id', captureItem.id);
    expect(swapped.error?.code).toBe('42501');
    // The target entity is the one the list's reference already holds, so the rewrite hits the
    // same unique rule as adding a duplicate. The failed update must leave the capture item whole,
    // which the next checks confirm.
    const twice = await rewrite('owner', captureItem.id, refItem.entity_id);
    expect(twice.error?.code).toBe('23505');
    expect(await stored(captureItem.id)).toEqual({ capture_id: captureId, entity_id: null });
    expect(await storedItems(list.id)).toHaveLength(2);
  });

  test('an invite made without a role makes a viewer', async () => {
    const list = await newList();
    const { data } = await owner.client
      .from(INVITES)
      .insert({ collection_id: list.id, created_by: owner.userId })
      .select()
      .single();
    await accept(stranger, data!.token);
    // Asking for a single row also requires that accepting created exactly one membership, as none
    // or several would give an error and no data.
    const row = await server.service().from(MEMBERS).select('role').eq('collection_id', list.id).single();
    expect(row.data!.role).toBe('viewer');
  });
});
