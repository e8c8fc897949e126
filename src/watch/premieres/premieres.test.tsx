// Premieres: status and position over time, the room's count line, the lookups that must never hide a live
// showing behind ended ones, and the RSVP toggle's optimistic flip with its exact rollback.

import { act, waitFor } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { authSettled, renderAuthHooks, testQueryClient } from '@/account/testing/harness';
import { signedInUser } from '@/captures/testing';

import { admin } from '../testing';

import {
  usePremiere,
  usePremiereForProgram,
  useProgramHasLivePremiere,
  useTogglePremiereRsvp,
  useUpcomingPremieres,
} from './hooks';
import { premiereKeys, SIGN_IN_TO_RSVP, type Premiere, type PremiereRecord } from './records';
import { premiereCalendarFile } from './calendar';
import { frameLine, premierePosition, premiereStatus } from './status';

// Mocks are restored first, so sign-out and the next test use the real fetch again. Ending the
// session keeps a signed-in user from leaking into the tests that expect a signed-out viewer.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * A fixed start, with the moment passed in explicitly, keeps the status table independent of the
 * machine's clock.
 */
const START = Date.parse('2030-06-01T20:00:00.000Z');
const at = (seconds: number) => START + seconds * 1000;
const showing = (duration_s: number | null) => ({ starts_at: new Date(START).toISOString(), duration_s });

describe('status and position over time', () => {
  // Each row gives the length, the seconds since the start, and the expected status and position.
  // The start is inclusive and the end exclusive, so 3600 seconds into a 3600-second showing is
  // already ended. A null length counts as three hours (10,800 s), while a length of 0 is taken
  // literally and ends at its own start. Outside the live span the position is 0.
  test.each([
    ['a minute before', 3600, -60, 'upcoming', 0],
    ['the start instant', 3600, 0, 'live', 0],
    ['90.7 s in', 3600, 90.7, 'live', 90.7],
    ['the last moment', 3600, 3599.5, 'live', 3599.5],
    ['the end instant', 3600, 3600, 'ended', 0],
    ['long after', 3600, 90_000, 'ended', 0],
    ['no length given, 2 h 59 m in', null, 10_740, 'live', 10_740],
    ['no length given, 3 h in', null, 10_800, 'ended', 0],
    ['a showing of no length, at its start', 0, 0, 'ended', 0],
  ] as const)('%s', (_case, duration, seconds, status, position) => {
    const p = showing(duration);
    expect(premiereStatus(p, at(seconds))).toBe(status);
    expect(premierePosition(p, at(seconds))).toBeCloseTo(position, 6);
  });
});

// The count includes the viewer, so the line names one fewer: 2 going gives 1 other, 5 gives 4.
// The general sentence appears when the viewer is not going, or is the only one who is.
test.each([
  [0, false, 'Everyone who shows up lands on this exact frame.'],
  [1, true, 'Everyone who shows up lands on this exact frame.'],
  [2, true, 'You and 1 other are on this exact frame.'],
  [5, true, 'You and 4 others are on this exact frame.'],
  [5, false, 'Everyone who shows up lands on this exact frame.'],
])('with %i going (viewer going: %s) the room says %j', (rsvp_count, rsvped, line) => {
  expect(frameLine({ rsvp_count, rsvped })).toBe(line);
});

/**
 * Tells apart slugs made within the same millisecond, which the timestamp alone could not.
 */
let programs = 0;
async function programOf(): Promise<string> {
  programs += 1;
  const { data, error } = await admin
    .from('orvane_programs')
    .insert({ slug: `premiere-test-${Date.now()}-${programs}`, title: 'Premiere test', published: true })
    .select('id')
    .single();
  if (error) throw error;
  return (data as { id: string }).id;
}

/**
 * Creates one showing per start time, ten minutes long unless told otherwise, and returns the
 * inserted rows because the tests need their generated ids.
 */
async function premieresOf(programId: string, starts: number[], duration_s = 600): Promise<PremiereRecord[]> {
  const rows = starts.map((ms, i) => ({
    title: `Showing ${i}`,
    program_id: programId,
    starts_at: new Date(ms).toISOString(),
    duration_s,
  }));
  const { data, error } = await admin.from('orvane_premieres').insert(rows).select();
  if (error) throw error;
  return data as PremiereRecord[];
}

describe('lookups', () => {
  test('a live showing is found behind five ended ones of the same programme, and in the upcoming list', async () => {
    const programId = await programOf();
    // Ten-minute showings that began about an hour ago ended some 50 minutes ago. They sort ahead
    // of the live one by start time, so a limited read that did not filter on the end time could
    // fill up with them.
    const hourAgo = Date.now() - 3_600_000;
    await premieresOf(
      programId,
      [0, 1, 2, 3, 4].map((i) => hourAgo + i * 1000),
    );
    const [live] = await premieresOf(programId, [Date.now() - 60_000]);
    const laterId = await programOf();
    // The second programme has a premiere of its own, an hour ahead, so its card must read false
    // because nothing is live and not because no row exists.
    await premieresOf(laterId, [Date.now() + 3_600_000]);
    const client = testQueryClient();
    const view = renderAuthHooks(client, () => ({
      lookup: usePremiereForProgram(programId),
      upcoming: useUpcomingPremieres(),
      cardLive: useProgramHasLivePremiere(programId),
      laterCardLive: useProgramHasLivePremiere(laterId),
    }));
    // Both cards share one read, and the hook answers false until it lands. Waiting for the true
    // value first makes the false below a real result instead of the loading default.
    await waitFor(() => expect(view.result.current.cardLive).toBe(true));
    expect(view.result.current.laterCardLive).toBe(false);
    await waitFor(() => expect(view.result.current.lookup.data).toBeDefined());
    expect(view.result.current.lookup.data).toMatchObject({ live: true, premiere: { id: live.id } });
    await waitFor(() => expect(view.result.current.upcoming.data).toBeDefined());
    const listed = view.result.current.upcoming.data!;
    // The list spans every programme in the table, so rows from other tests may be in it;
    // membership and status are checked, not the exact contents.
    expect(listed.some((p) => p.id === live.id)).toBe(true);
    expect(listed.every((p) => premiereStatus(p) !== 'ended')).toBe(true);
  });

  test('a signed-out viewer sees no count and no RSVP, whatever RSVPs exist', async () => {
    const [p] = await premieresOf(await programOf(), [Date.now() + 3_600_000]);
    const user = await signedInUser('premiere-anon');
    // A real RSVP exists, so the zero count and the false flag below come from the signed-out path
    // and not from an empty table. The programme title shows that the other related rows were
    // still filled in.
    await admin.from('orvane_premiere_rsvps').insert({ premiere_id: p.id, user_id: user.id });
    await supabase.auth.signOut({ scope: 'local' });
    const view = renderAuthHooks(testQueryClient(), () => usePremiere(p.id));
    await waitFor(() => expect(view.result.current.data).toBeDefined());
    await authSettled(view);
    expect(view.result.current.data).toMatchObject({
      rsvp_count: 0,
      rsvped: false,
      program: { title: 'Premiere test' },
    });
  });
});

/** The write to the RSVP table answers with the given failure, once per call. */
function failRsvpWrite(status: number, code: string, onWrite: () => void = () => undefined) {
  // Kept before the spy goes in: calling the global fetch from inside the mock would call the mock
  // again.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Only writes to the RSVP table are refused. Reads of it and requests to other paths go
    // through, so the refetch after a failed toggle still gets real data.
    if (init?.method !== 'GET' && init?.method !== 'HEAD' && url.includes('/rest/v1/orvane_premiere_rsvps')) {
      // Runs before the refusal is returned, which lets a test look at the cache while the write
      // is still pending.
      onWrite();
      const body = JSON.stringify({ code, message: 'refused', details: null, hint: null });
      return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
    }
    return realFetch(input, init);
  });
}

describe('RSVP toggle', () => {
  async function setUp(label: string, goingAlready = false) {
    const user = await signedInUser(label);
    const [p] = await premieresOf(await programOf(), [Date.now() + 3_600_000]);
    if (goingAlready)
      await admin.from('orvane_premiere_rsvps').insert({ premiere_id: p.id, user_id: user.id });
    const client = testQueryClient();
    const view = renderAuthHooks(client, () => ({
      detail: usePremiere(p.id),
      toggle: useTogglePremiereRsvp(),
    }));
    // The detail's cache key contains the user id, so the session must be in place first;
    // otherwise the signed-out entry, with its zero count, could satisfy the id check below.
    await waitFor(() => expect(view.result.current.auth.session?.user.id).toBe(user.id));
    await authSettled(view);
    await waitFor(() => expect(view.result.current.detail.data?.id).toBe(p.id));
    // Reads the cache entry directly, so its value can be seen between renders.
    const cached = () => client.getQueryData<Premiere>(premiereKeys.detail(p.id, user.id));
    return { user, p, client, view, cached };
  }

  test('going and backing out reach the backend, with the count to match', async () => {
    const { p, view, cached } = await setUp('premiere-rsvp');
    // The input carries the state before the press: false asks to go and inserts a row, true asks
    // to back out and deletes it.
    await act(() => view.result.current.toggle.mutateAsync({ premiereId: p.id, rsvped: false }));
    await waitFor(() => expect(cached()).toMatchObject({ rsvped: true, rsvp_count: 1 }));
    await act(() => view.result.current.toggle.mutateAsync({ premiereId: p.id, rsvped: true }));
    await waitFor(() => expect(cached()).toMatchObject({ rsvped: false, rsvp_count: 0 }));
  });

  test('an RSVP that already exists counts as going', async () => {
    const { p, user, view, cached } = await setUp('premiere-dup');
    // Another device went meanwhile: this one still shows "not going", and its insert meets the existing row.
    await admin.from('orvane_premiere_rsvps').insert({ premiere_id: p.id, user_id: user.id });
    // The insert meets the existing row and fails with the unique violation that writeRsvp
    // accepts, so the mutation succeeds and the flip from 0 to 1 stands.
    await act(() => view.result.current.toggle.mutateAsync({ premiereId: p.id, rsvped: false }));
    expect(view.result.current.toggle.isError).toBe(false);
    await waitFor(() => expect(cached()).toMatchObject({ rsvped: true, rsvp_count: 1 }));
  });

  test.each([
    ['going', false],
    ['backing out', true],
  ])(
    'a failed write while %s flips the cache at once and puts back exactly what was there',
    async (_c, was) => {
      const { p, view, cached } = await setUp(`premiere-fail-${String(was)}`, was);
      const before = cached();
      let during: Premiere | undefined;
      // The mutation function starts only once the optimistic flip has finished, so the entry
      // captured here is the flipped one, before any rollback.
      failRsvpWrite(500, 'XX000', () => (during = cached()));
      // The rejection is expected and swallowed, so the checks on the cache can still run.
      await act(() =>
        view.result.current.toggle.mutateAsync({ premiereId: p.id, rsvped: was }).catch(() => undefined),
      );
      expect(during?.rsvped).toBe(!was);
      // Going moves the count from 0 to 1 and backing out from 1 to 0, with the same floor at zero
      // that the flip applies.
      expect(during?.rsvp_count).toBe(Math.max(0, before!.rsvp_count + (was ? -1 : 1)));
      // The refused write never reached the backend, so the refetch that follows the rollback
      // agrees with the restored entry.
      expect(cached()).toEqual(before);
    },
  );

  test('signed out it fails with its sentence and leaves the cache as it was', async () => {
    const [p] = await premieresOf(await programOf(), [Date.now() + 3_600_000]);
    const client = testQueryClient();
    const view = renderAuthHooks(client, () => ({
      detail: usePremiere(p.id),
      toggle: useTogglePremiereRsvp(),
    }));
    await authSettled(view);
    await waitFor(() => expect(view.result.current.detail.data?.id).toBe(p.id));
    // Signed out, the detail sits under the null user key. The flip still happens there, then
    // writeRsvp throws before sending anything and the snapshot is put back.
    const before = client.getQueryData(premiereKeys.detail(p.id, null));
    await act(async () => {
      await expect(
        view.result.current.toggle.mutateAsync({ premiereId: p.id, rsvped: false }),
      ).rejects.toThrow(SIGN_IN_TO_RSVP);
    });
    expect(client.getQueryData(premiereKeys.detail(p.id, null))).toEqual(before);
  });
});

test('the calendar file holds the showing from start to end, its text escaped and its long lines folded', () => {
  const description =
    'First Tracks: Dust\nHosted by Mara Ellison — one clock, everyone rides it together, on ORVANE.';
  const file = premiereCalendarFile(
    { id: 'p1', title: 'Dust, night; one\nmore', starts_at: '2030-06-01T20:00:00.000Z', duration_s: null },
    { url: 'orvane://premiere/p1', description },
    new Date('2030-05-01T00:00:00.000Z'),
  );
  // The line break inside the title is escaped to a backslash and an n, so splitting on CRLF
  // leaves the summary whole. The null length puts the end at 23:00, three hours after the 20:00
  // start.
  const lines = file.split('\r\n');
  expect(lines).toEqual(
    expect.arrayContaining([
      'DTSTART:20300601T200000Z',
      'DTEND:20300601T230000Z',
      'SUMMARY:Dust\\, night\\; one\\nmore',
      'END:VCALENDAR',
    ]),
  );
  // The limit is in encoded bytes, not characters: the dash in the description takes three bytes
  // in UTF-8.
  expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
  // Unfolded, the description reads as it was written, the dash included.
  const unfolded = file.replace(/\r\n /g, '');
  expect(unfolded).toContain(
    'DESCRIPTION:First Tracks: Dust\\nHosted by Mara Ellison — one clock\\, everyone rides it together\\, on ORVANE.',
  );
});
