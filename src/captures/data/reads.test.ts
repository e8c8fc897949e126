// Library pages, hydration and the saved map, read through the real client from the local backend.
import { randomUUID } from 'node:crypto';

import { supabase } from '@/backend';
import { insertFixture, newFixtureIds, removeFixture, watchRequests } from '@/catalogue/testing/fixture';

import { joinPages } from './cache';
import { fetchCapturesPage, fetchProgramCapture, fetchSavedIds, hydrateCaptures, nextCursor } from './reads';
import type { CaptureRecord } from './records';
import { admin, insertCaptures, signedInUser } from '../testing';
import { captureRecord } from '../testing/records';

/**
 * The fixture is shared by all tests here and removed at the end, so tests may read its rows but
 * should not change them.
 */
const ids = newFixtureIds();
beforeAll(() => insertFixture(ids));
afterAll(async () => {
  await removeFixture(ids);
  supabase.auth.stopAutoRefresh();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Walks the pages as the library does: each cursor comes from the page before, and the walk ends
 * when nextCursor gives undefined. `between` runs before each further fetch, so a test can change
 * the stored rows mid-way.
 */
async function allPagesOf(userId: string, between?: (page: number) => Promise<unknown>) {
  const pages = [await fetchCapturesPage(userId, null)];
  for (let cursor = nextCursor(pages[0]); cursor; cursor = nextCursor(pages[pages.length - 1])) {
    await between?.(pages.length);
    pages.push(await fetchCapturesPage(userId, cursor));
  }
  return pages;
}

describe('keyset pages', () => {
  // With a page size of 30, 29 rows end the walk at once. Exactly 30 look like a page with more
  // behind it, so one extra fetch returns an empty page.
  test.each([
    { rows: 29, sizes: [29] },
    { rows: 30, sizes: [30, 0] },
    { rows: 31, sizes: [30, 1] },
    { rows: 61, sizes: [30, 30, 1] },
  ])('$rows rows come in pages of $sizes, newest first', async ({ rows, sizes }) => {
    const user = await signedInUser('pages');
    // Pairs share a second, so the page cut falls inside a tie and only the id can order them.
    const stored = await insertCaptures(user.id, rows, (i) => Math.floor(i / 2));
    // With 31 rows, the seconds run 0, 0, 1, 1 and so on up to a lone 15. The first page takes the
    // 30 newest, and the one row left shares second 0 with the last row shown, so a cursor on
    // created_at alone would lose it.
    const pages = await allPagesOf(user.id);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    const shown = pages.flat().map((r) => r.id);
    // The size check catches a row shown twice; comparing the sets catches one skipped or foreign.
    expect(new Set(shown).size).toBe(rows);
    expect(new Set(shown)).toEqual(new Set(stored.map((r) => r.id)));
  });

  // 31 rows make two pages, so the callback runs once, after 30 rows have been read and before the
  // last one is.
  test('captures added and removed while paging neither double nor skip the older rows', async () => {
    const user = await signedInUser('paging-inserts');
    const stored = await insertCaptures(user.id, 31);
    const pages = await allPagesOf(user.id, async () => {
      await insertCaptures(user.id, 2, (i) => 100 + i);
      // The removed row is the newest and was already shown on the first page, so its note still
      // belongs in the expected list.
      await admin.from('orvane_captures').delete().eq('id', stored[30].id);
    });
    // An offset cut would show n1 twice: two rows arrived above it and one left.
    expect(pages.flat().map((r) => r.note)).toEqual([...stored].reverse().map((r) => r.note));
  });

  test('a page of another user shows nothing of theirs', async () => {
    const owner = await signedInUser('owner');
    await insertCaptures(owner.id, 2);
    const other = await signedInUser('other');
    // The query names the owner's id, yet the session is now the other user's. The empty result
    // therefore comes from the backend's access rules, not from the `user_id` filter.
    expect(await fetchCapturesPage(owner.id, null)).toEqual([]);
    expect(await fetchCapturesPage(other.id, null)).toEqual([]);
  });

  test('joining pages drops an id shown twice', () => {
    const row = { id: 'a' } as never;
    expect(
      joinPages({ pages: [[row], [row, { id: 'b' } as never]], pageParams: [null, null] })?.map((r) => r.id),
    ).toEqual(['a', 'b']);
  });
});

/**
 * These records are not stored. hydrateCaptures takes captures as given and reads just the rows
 * they point to, so random ids and owners will do.
 */
const capture = (fields: Partial<CaptureRecord>) =>
  captureRecord({ id: randomUUID(), user_id: randomUUID(), ...fields });

describe('hydrateCaptures', () => {
  // Empty input must skip each read, not send a query with an empty id list.
  test('no captures, no reads', async () => {
    const { urls } = watchRequests();
    expect(await hydrateCaptures([])).toEqual([]);
    expect(urls).toHaveLength(0);
  });

  test('attaches programme, moment and entity in one read per table; a missing row is null', async () => {
    const { tables } = watchRequests();
    const rows = [
      capture({ kind: 'program', program_id: ids.program }),
      capture({ kind: 'program', program_id: randomUUID() }),
      capture({ kind: 'moment', moment_id: ids.moments.late, program_id: ids.program }),
      capture({ kind: 'location', entity_type: 'location', entity_id: ids.locations.ridge }),
      capture({ kind: 'location', entity_type: 'location', entity_id: ids.locations.lake }),
      capture({ kind: 'person', entity_type: 'person', entity_id: ids.person }),
    ];
    const hydrated = await hydrateCaptures(rows);
    // The related reads run in parallel and are matched back by id, so the result keeps the order
    // of the input whichever read finishes first.
    expect(hydrated.map((c) => c.id)).toEqual(rows.map((c) => c.id));
    // The second row points to a programme that does not exist and keeps its place with null. The
    // moment row also names a programme and gets both.
    expect(hydrated.map((c) => [c.program?.id ?? null, c.moment?.id ?? null, c.entity?.id ?? null])).toEqual([
      [ids.program, null, null],
      [null, null, null],
      [ids.program, ids.moments.late, null],
      [null, null, ids.locations.ridge],
      [null, null, ids.locations.lake],
      [null, null, ids.person],
    ]);
    // Six captures need four tables: the programme ids go into one read, as do the two locations.
    expect(tables().sort()).toEqual([
      'orvane_locations',
      'orvane_moments',
      'orvane_people',
      'orvane_programs',
    ]);
  });

  test('a failed related read leaves its field null and the rest hydrated', async () => {
    // The function names the error for a table that should fail, and null lets the request
    // through. Here only the programme read breaks.
    watchRequests((table) => (table === 'orvane_programs' ? 'programs down' : null));
    const [program, place] = await hydrateCaptures([
      capture({ kind: 'program', program_id: ids.program }),
      capture({ kind: 'location', entity_type: 'location', entity_id: ids.locations.ridge }),
    ]);
    // rowsOrNone turns the failed read into an empty list, so the programme looks like one not
    // found and the call still resolves.
    expect(program.program).toBeNull();
    expect(place.entity?.id).toBe(ids.locations.ridge);
  });
});

describe('saved map and programme state', () => {
  test('the saved map holds every entity capture, past the backend’s row cap', async () => {
    const user = await signedInUser('many-saves');
    // 1005 is just above the 1000 rows Supabase returns per request by default, so a single
    // unpaged read would come back short. Each row has its own entity id, because two captures of
    // one entity would share a key.
    const rows = Array.from({ length: 1005 }, () => ({
      user_id: user.id,
      kind: 'tip',
      entity_type: 'tip',
      entity_id: randomUUID(),
    }));
    expect((await admin.from('orvane_captures').insert(rows)).error).toBeNull();
    // These three must not add keys: the map holds entity captures alone, and the count stays at
    // 1005.
    await insertCaptures(user.id, 3);
    expect(Object.keys(await fetchSavedIds(user.id))).toHaveLength(1005);
  });

  test('a programme’s capture comes from its own read, whatever the pages hold', async () => {
    const user = await signedInUser('program-state');
    const { data } = await admin
      .from('orvane_captures')
      .insert({
        user_id: user.id,
        kind: 'program',
        program_id: ids.program,
        created_at: '2020-01-01T00:00:00Z',
      })
      .select('id')
      .single();
    // Forty more captures are over one page of 30, so finding the programme's capture cannot
    // depend on what a first page holds.
    await insertCaptures(user.id, 40, (i) => 1000 + i);
    expect((await fetchProgramCapture(user.id, ids.program))?.id).toBe(data?.id);
    // A programme without a capture resolves to null and does not throw, which is how
    // useProgramCapture tells "none" from a failure.
    expect(await fetchProgramCapture(user.id, ids.emptyProgram)).toBeNull();
  });
});
