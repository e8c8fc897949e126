// The entry screen against the local backend: the thread back to the film only when it has steps, the place
// captioned by its tier, and an entry that another account on the same device never reads from the cache.
import { screen } from '@testing-library/react-native';

import { newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { mountRoutes, freshClient, stub } from '@/catalogue/testing/routeMount';

import { FieldLogDetailScreen } from './FieldLogDetailScreen';
import { provenanceSteps } from './provenance';
import {
  insertFieldLogs,
  insertJournalFixture,
  insertMomentCapture,
  signedInUser,
  type JournalFixture,
} from '../testing';

/**
 * Inserted once and shared by the backend tests, which read its ids and names. Treat it as
 * read-only, since a change in one test would show up in the next.
 */
let fx: JournalFixture;
beforeAll(async () => {
  fx = await insertJournalFixture();
});
// Local scope ends only this client's session. Signing out after each test keeps one user's
// session from carrying over into the next.
afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client refreshes its token on a timer, which could otherwise keep the test process busy
// after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Starts with a fresh query client unless told otherwise, so that an entry on screen has been read
 * in this test. The composer route is only a stub, there so that the edit button has somewhere to
 * go.
 */
async function openEntry(id: string, { keepCache = false } = {}) {
  if (!keepCache) freshClient();
  return await mountRoutes(
    { 'field-log/[id]': FieldLogDetailScreen, 'field-log/new': stub('Composer') },
    `/field-log/${id}`,
  );
}

// Follows one entry through the whole chain: its row cites only the capture, so the moment and
// film have to be found through that capture.
test('an entry that cites a capture walks back through the capture and the moment to the film', async () => {
  const user = await signedInUser('detail-thread');
  const capture = await insertMomentCapture(user.id, fx);
  const [entry] = await insertFieldLogs(user.id, [
    {
      title: 'Brown on the reach cast',
      sport: 'fishing',
      learned_from_capture_id: capture,
      lat: 46.5,
      lng: -110.25,
      privacy: 'vault',
      meta: { length_in: 17 },
    },
  ]);
  await openEntry(entry.id);
  expect(await screen.findByText('The thread')).toBeOnTheScreen();
  // The pattern is anchored at the kicker and ends on a word boundary, because the button's name
  // goes on with the subtitle after the title.
  expect(
    screen.getByRole('button', { name: new RegExp(`^What taught you: ${fx.names.moment}\\b`) }),
  ).toBeOnTheScreen();
  // Waits with findBy because this step first shows the placeholder "Watch the moment" and takes
  // the real title only when the moment has loaded.
  expect(
    await screen.findByRole('button', { name: new RegExp(`^The moment on film: ${fx.names.moment}\\b`) }),
  ).toBeOnTheScreen();
  // The range runs from second 65 to second 90, as minutes and seconds joined by an en dash. The
  // capture's own 1:12 is second 72, inside that range.
  expect(await screen.findByText('1:05\u20131:30')).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: new RegExp(`^The program: ${fx.names.program}\\b`) }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Captured at 1:12')).toBeOnTheScreen();
  expect(screen.getByText('Vaulted — these coordinates exist for you alone.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Length: 17 in')).toBeOnTheScreen();
});

// The id is well formed but leads to no capture, so hasProvenance is true while the list of steps
// is empty.
test('an entry whose cited capture is gone, with no moment or film of its own, shows no thread heading', async () => {
  const user = await signedInUser('detail-no-thread');
  const [entry] = await insertFieldLogs(user.id, [
    { title: 'Taught by a lost capture', learned_from_capture_id: '00000000-0000-4000-8000-00000000dead' },
  ]);
  await openEntry(entry.id);
  // Waiting for the title first matters: the absence checks below would also pass against the
  // loading skeleton.
  expect(await screen.findByText('Taught by a lost capture')).toBeOnTheScreen();
  expect(screen.getByText('ENTRY')).toBeOnTheScreen();
  expect(screen.queryByText('The thread')).toBeNull();
  expect(screen.queryByText('Watched → learned → did. Walk it back to the film.')).toBeNull();
});

test('another account signed in on the same device never sees the entry from the cache', async () => {
  const owner = await signedInUser('detail-owner');
  const [entry] = await insertFieldLogs(owner.id, [{ title: 'Private honey hole' }]);
  await openEntry(entry.id);
  expect(await screen.findByText('Private honey hole')).toBeOnTheScreen();
  // The first screen is taken down before the account changes, so the text looked for later can
  // only come from the second mount.
  screen.unmount();

  await supabase.auth.signOut({ scope: 'local' });
  const other = await newUser('detail-other');
  await signInAs(other.email);
  // Keeping the cache is the point of this test. With a fresh client the owner's entry would be
  // gone anyway, and the checks would pass without proving anything.
  await openEntry(entry.id, { keepCache: true });
  expect(await screen.findByText('Couldn’t find that entry')).toBeOnTheScreen();
  expect(screen.queryByText('Private honey hole')).toBeNull();
});

// These cases call provenanceSteps directly with plain objects, so they pin the order, the
// fallbacks and the links without rendering a screen.
describe('thread steps', () => {
  // A note tied to no film and no second. Cases spread it and change one field, so a difference in
  // the steps comes from that field.
  const capture = {
    id: 'c',
    user_id: 'u',
    kind: 'note' as const,
    program_id: null,
    episode_id: null,
    moment_id: null,
    entity_type: null,
    entity_id: null,
    timestamp_s: null,
    note: 'Mend early',
    photo_url: null,
    created_at: '2026-01-01T00:00:00Z',
    program: null,
    moment: null,
    entity: null,
  };
  const none = { moment_id: null, program_id: null, learned_from_capture_id: null, learned_from: null };
  // Only the fields the steps read are given, and the cast lets this partial row stand in for a
  // full record. Its film is p2 while the entry names p1, which makes it visible which of them
  // wins.
  const moment = {
    id: 'm2',
    program_id: 'p2',
    title: 'Loaded',
    start_s: 0,
    end_s: 9,
    image_url: null,
  } as never;

  // Each row gives a name, the entry, the loaded moment or null, and the expected steps as key,
  // title, subtitle and link. In the case with two moments the capture card still opens its own
  // m1, while the moment step opens the entry's m2 and the film moves from p1 to p2.
  test.each([
    ['nothing cited', none, null, []],
    [
      'a note without a film: a capture step that opens nothing',
      { ...none, learned_from_capture_id: 'c', learned_from: capture },
      null,
      [['capture', 'Mend early', 'From your library', null]],
    ],
    [
      'second 0 still gets its timecode',
      { ...none, learned_from_capture_id: 'c', learned_from: { ...capture, timestamp_s: 0 } },
      null,
      [['capture', 'Mend early', 'Captured at 0:00', null]],
    ],
    [
      'the entry’s own moment wins over the capture’s, and its film over the entry’s once loaded',
      {
        ...none,
        moment_id: 'm2',
        program_id: 'p1',
        learned_from_capture_id: 'c',
        learned_from: { ...capture, moment_id: 'm1' },
      },
      moment,
      [
        ['capture', 'Mend early', 'From your library', { pathname: '/moment/[id]', params: { id: 'm1' } }],
        ['moment', 'Loaded', '0:00\u20130:09', '/moment/m2'],
        ['program', 'Open the program', null, '/program/p2'],
      ],
    ],
    [
      'while the moment loads: its placeholder and the entry’s film',
      { ...none, moment_id: 'm2', program_id: 'p1' },
      null,
      [
        ['moment', 'Watch the moment', null, '/moment/m2'],
        ['program', 'Open the program', null, '/program/p1'],
      ],
    ],
  ])('%s', (_case, log, loaded, steps) => {
    // The empty programme list leaves no row to take a title from, which is why the film step
    // reads "Open the program" in these cases.
    expect(
      provenanceSteps(log, { moment: loaded, programs: [] }).map((s) => [s.key, s.title, s.subtitle, s.href]),
    ).toEqual(steps);
  });
});
