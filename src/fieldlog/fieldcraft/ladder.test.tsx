// The fishing ladder of the demo seed against the local backend: the reconciler learns and proves rungs from a
// saved tip and a citing entry, the rung sheet offers entries that cite its tip (any entry of the sport for a rung without one), overlapping marks keep a
// proven rung proven, and a failed tip-link read ends the loading and shows the failure form.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/account';
import { authSettled } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';

import { admin, insertFieldLogs, signedInUser } from '../testing';
import { FieldcraftSportScreen } from './FieldcraftSportScreen';
import { SIGN_IN_TO_TRACK, useMarkSkill } from './hooks';
import { NodeSheet, NONE_CITE_THIS_TIP } from './NodeSheet';
import { markLearnedInput, markProvenInput, type HydratedSkillNode } from './tree';

// The seed's fishing tree: "Read the water" (tip 1) -> "Mend the drift" (tip 2) -> "Lead a moving fish" (tip 3).
const TIP = (n: number) => `b2000000-0000-4000-8000-00000000000${n}`;

// Each test signs in a user of its own. The 'local' scope ends only this client's session, so the
// next test doesn't start with the previous user still signed in.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client refreshes its token on a timer, which would otherwise outlive the tests and
// could keep the Jest process open.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Writes the capture row directly through the admin client, so a test has its id before any screen
 * mounts. That id is what a learned rung must later store as its evidence. A failed insert throws
 * here instead of surfacing later as a rung that stays unlearned.
 */
async function saveTip(userId: string, tipId: string) {
  const { data, error } = await admin
    .from('orvane_captures')
    .insert({ user_id: userId, kind: 'tip', entity_type: 'tip', entity_id: tipId })
    .select('id')
    .single();
  if (error) throw error;
  return (data as { id: string }).id;
}

/**
 * Reads the table itself, not the query cache, so a match means the mark was really written.
 * Ordering by node id lets a test compare the whole list: 'mend' comes before 'read-water'.
 */
async function storedProgress(userId: string) {
  const { data } = await admin
    .from('orvane_skill_progress')
    .select('node_id, state, evidence_capture_id, evidence_field_log_id')
    .eq('user_id', userId)
    .order('node_id');
  return data ?? [];
}

/**
 * Call this after the test's captures and entries are inserted, so the ladder's first reads
 * already find them. The composer route is only a stub.
 */
async function openLadder() {
  freshClient();
  return await mountRoutes(
    { 'fieldcraft/[sport]': FieldcraftSportScreen, 'field-log/new': stub('Composer') },
    '/fieldcraft/fishing',
  );
}

test('a saved tip learns its rung, an entry citing the next rung’s tip proves it, and the sheet offers only citing entries', async () => {
  const user = await signedInUser('ladder-climb');
  const capture = await saveTip(user.id, TIP(1));
  // Only the first entry cites a tip. The other is dated a minute later, so a rule that simply
  // took the newest entry would pick the wrong one.
  const [proof, uncited] = await insertFieldLogs(user.id, [
    {
      title: 'Mended every drift',
      sport: 'fishing',
      entity_type: 'tip',
      entity_id: TIP(2),
      logged_at: new Date().toISOString(),
    },
    { title: 'Just a good day', sport: 'fishing', logged_at: new Date(Date.now() + 60_000).toISOString() },
  ]);
  await openLadder();

  // This takes two passes of the reconciler. "Mend the drift" starts locked, and plannedMarks
  // skips locked rungs even when an entry cites their tip. Once the saved tip has made "Read the
  // water" learned, the second rung becomes available and the entry can prove it.
  expect(await screen.findByRole('button', { name: /^Read the water: Learned\b/ })).toBeOnTheScreen();
  expect(
    await screen.findByRole('button', { name: /^Mend the drift: Proven in the field\b/ }),
  ).toBeOnTheScreen();
  // A proven rung counts as learned too, which gives 2 learned and 1 proven from one rung in each
  // state. The third rung is the first available one, so it is named as next.
  expect(
    await screen.findByRole('summary', {
      name: /2 of 3 skills learned, 1 proven in the field. Next rung: Lead a moving fish$/,
    }),
  ).toBeOnTheScreen();
  // Each rung holds only the evidence that moved it. "mend" went straight from available to
  // proven, so it has an entry and no capture.
  expect(await storedProgress(user.id)).toEqual([
    { node_id: 'mend', state: 'proven', evidence_capture_id: null, evidence_field_log_id: proof.id },
    { node_id: 'read-water', state: 'learned', evidence_capture_id: capture, evidence_field_log_id: null },
  ]);

  // This rung is open because its prerequisite is proven. Its tip is number 3, while the entries
  // cite tip 2 and nothing, so neither qualifies as proof.
  fireEvent.press(screen.getByRole('button', { name: /^Lead a moving fish: Ready to learn\b/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Pick a field log as proof' }));
  // The user does have entries of the sport, so the sheet does not claim the journal is empty.
  expect(await screen.findByText(NONE_CITE_THIS_TIP)).toBeOnTheScreen();
  expect(screen.queryByText(/^No entries in /)).toBeNull();
  // Checked only after the notice above has appeared. Before that, the buttons could be missing
  // merely because the sheet had not finished loading.
  expect(screen.queryByRole('button', { name: `Prove with ${uncited.title}` })).toBeNull();
  expect(screen.queryByRole('button', { name: `Prove with ${proof.title}` })).toBeNull();
});

test('a rung no tip is mapped to is proven by a pick of any entry of the sport', async () => {
  const user = await signedInUser('ladder-untipped');
  const [older, newer] = await insertFieldLogs(user.id, [
    {
      title: 'First cast of spring',
      sport: 'fishing',
      logged_at: new Date(Date.now() - 60_000).toISOString(),
    },
    { title: 'Evening rise', sport: 'fishing', logged_at: new Date().toISOString() },
  ]);
  // Built by hand, since the three rungs of the seed each have a tip. With no tip ids, citesRung
  // is false for every entry and plannedMarks passes the rung over, so the user's own pick is what
  // proves it.
  const rung: HydratedSkillNode = {
    id: 'untipped-rung',
    label: 'Untie a wind knot',
    prereqs: [],
    tier: 0,
    state: 'available',
    tipIds: [],
    progress: null,
  };
  freshClient();
  await mountRoutes(
    {
      index: () => <NodeSheet node={rung} sport="fishing" nodes={[rung]} onClose={() => undefined} />,
    },
    '/',
  );
  expect(await screen.findByText(/No filmed tip is mapped to this rung yet/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Pick a field log as proof' }));
  // The older entry must be offered as well, although the newer one is picked next.
  expect(await screen.findByRole('button', { name: `Prove with ${older.title}` })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: `Prove with ${newer.title}` }));
  // The press returns before the write is done, so the table is polled until the row appears. A
  // pick carries only an entry id, hence the null capture.
  await waitFor(async () =>
    expect(await storedProgress(user.id)).toEqual([
      {
        node_id: 'untipped-rung',
        state: 'proven',
        evidence_capture_id: null,
        evidence_field_log_id: newer.id,
      },
    ]),
  );
});

test('a failed tip-link read ends the loading: the ladder shows the failure form and a retry brings the tips', async () => {
  await signedInUser('ladder-outage');
  // Must be in place before the ladder mounts, so that its first read fails. Matching on the
  // table's path leaves the other requests working.
  const outage = failRequests((url) => url.includes('/rest/v1/orvane_tip_skills'));
  await openLadder();
  expect(
    await screen.findByText('Couldn’t load this ladder’s tips and progress. The rungs show what loaded.'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('ladder-skeleton')).toBeNull();
  // A rung's state comes from prerequisites and progress, not from tip links. The first rung has
  // no prerequisites, so it still reads as ready, only without a tip badge.
  expect(screen.getByRole('button', { name: /^Read the water: Ready to learn\b/ })).toBeOnTheScreen();
  expect(screen.queryByTestId('tip-badge')).toBeNull();

  // The outage has to end before the press, or the retry would fail as well.
  outage.restore();
  fireEvent.press(screen.getByRole('button', { name: 'Retry loading the ladder' }));
  await waitFor(() => expect(screen.queryAllByTestId('tip-badge').length).toBeGreaterThan(0));
  expect(screen.queryByText(/Couldn’t load this ladder/)).toBeNull();
});

/**
 * Two separate mark hooks under one query client and one session, so a test can have two marks in
 * flight at once, as two parts of the app could.
 */
function markHook() {
  const client = freshClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return renderHook(() => ({ a: useMarkSkill(), b: useMarkSkill(), auth: useAuth() }), { wrapper });
}

test('overlapping marks of one rung leave it proven with both proofs; signed out a mark writes nothing', async () => {
  const user = await signedInUser('ladder-race');
  const capture = await saveTip(user.id, TIP(1));
  const [entry] = await insertFieldLogs(user.id, [
    { title: 'Read it right', sport: 'fishing', entity_type: 'tip', entity_id: TIP(1) },
  ]);
  const { result, unmount } = markHook();
  await authSettled({ result });
  await act(async () => {
    // Both marks start before either has finished. The expected row needs the later write to merge
    // over the earlier one: proven gives the entry and no capture, then learned adds the capture
    // and mergeMark keeps the state proven. If both merged over an empty row, the last write would
    // lose the other's evidence.
    await Promise.all([
      result.current.a.mutateAsync(markProvenInput('fishing', 'read-water', entry.id)),
      result.current.b.mutateAsync(markLearnedInput('fishing', 'read-water', capture)),
    ]);
  });
  expect(await storedProgress(user.id)).toEqual([
    { node_id: 'read-water', state: 'proven', evidence_capture_id: capture, evidence_field_log_id: entry.id },
  ]);

  unmount();
  await supabase.auth.signOut({ scope: 'local' });
  const signedOut = markHook();
  // Waits until the provider has settled on having no session, so the refusal below is the
  // signed-out one and not an effect of loading.
  await waitFor(() => expect(signedOut.result.current.auth.loading).toBe(false));
  await expect(
    signedOut.result.current.a.mutateAsync(markLearnedInput('fishing', 'mend', capture)),
  ).rejects.toThrow(SIGN_IN_TO_TRACK);
});
