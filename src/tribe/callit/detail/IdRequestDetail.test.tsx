// What the request sheet offers to whom: the asker accepts and never answers, another member answers and never
// accepts, a signed-out visitor is asked to sign in, and a settled request offers nothing more to anyone.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AuthProvider } from '@/account';
import {
  admin,
  authSettled,
  newUser,
  signInAs,
  supabase,
  testQueryClient,
  watchAuth,
} from '@/account/testing/harness';
import { createAppQueryClient } from '@/frame/queryCache';
import { writesSettled } from '@/frame/testing/settled';
import { SportThemeProvider } from '@/frame/sports';
import { renderRouterOnRealClock } from '@/frame/testing/router';

import { IdRequestDetail } from '.';

// Renders the sheet inside its real providers against the shared backend and checks what each kind
// of viewer gets, how an answer is sent, and how new calls show up. Users and requests are seeded
// once through the admin client; a test then signs in if it needs to, calls renderSheet and reads
// the screen. Haptics and event tracking are replaced by mocks, while reads, writes and the live
// channel are not. The seeded rows are shared, so the test that posts to openRequest counts on
// finding exactly one answer there beforehand.
jest.mock('@/frame/cues', () => ({
  haptics: { tick: jest.fn(), capture: jest.fn(), error: jest.fn(), syncLock: jest.fn() },
}));
// The module's other exports stay real, so code importing them still works; only track is
// silenced.
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));

/**
 * These species must already exist in the backend, since nothing here inserts them.
 */
const TARPON = 'b3000000-0000-4000-8000-000000000004';
const BONEFISH = 'b3000000-0000-4000-8000-000000000005';
// The shared backend answers slowly while the whole suite runs.
const SLOW = { timeout: 15_000 };

let asker: { id: string; email: string };
let member: { id: string; email: string };
let openRequest: string;
let settledRequest: string;

/**
 * Returns the new ids in the order of the rows, which callers rely on when they destructure the
 * result. An error is thrown, so a failed setup stops there and not later on an undefined id.
 */
async function insert(table: string, rows: Record<string, unknown>[]) {
  const { data, error } = await admin.from(table).insert(rows).select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((r) => r.id);
}

// The order follows the references: users before requests, requests before answers, and the
// settling last because it needs the id of the accepted answer.
beforeAll(async () => {
  asker = await newUser('sheet-asker', { display_name: 'Asa Field' });
  member = await newUser('sheet-member', { display_name: 'Mo Reed' });
  [openRequest, settledRequest] = await insert('orvane_id_requests', [
    { user_id: asker.id, body: 'Open mystery', sport: 'fishing' },
    { user_id: asker.id, body: 'Settled mystery' },
  ]);
  // The first id, the answer on the open request, is skipped. The accepted one has words and no
  // species, which the test on the missing settled card depends on.
  const [, accepted] = await insert('orvane_id_answers', [
    { request_id: openRequest, user_id: member.id, species_id: TARPON },
    { request_id: settledRequest, user_id: member.id, body: 'Just a log' },
  ]);
  await admin
    .from('orvane_id_requests')
    .update({ status: 'resolved', resolved_answer_id: accepted })
    .eq('id', settledRequest);
});

// The local scope ends this client's session, so every test starts signed out and the visitor
// cases need no step of their own.
afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});

/**
 * Each call gets a new query client unless one is passed in; the reopening test passes its own to
 * carry the cache over from one render to the next.
 */
async function renderSheet(requestId: string, client = testQueryClient()) {
  const auth = watchAuth();
  const view = renderRouterOnRealClock(
    {
      // The sheet's onClose does nothing here, so requestId stays set and the sheet stays open
      // whatever is pressed.
      index: () => (
        <QueryClientProvider client={client}>
          <AuthProvider>
            <auth.AuthWatch />
            <SportThemeProvider>
              <IdRequestDetail requestId={requestId} onClose={() => undefined} />
            </SportThemeProvider>
          </AuthProvider>
        </QueryClientProvider>
      ),
    },
    { initialUrl: '/' },
  );
  await authSettled(auth.watched);
  return view;
}

/**
 * All three offers are read together, so a case also fails on an offer that should be absent. The
 * accept pattern is anchored only at the start, since the label goes on with the species, as in
 * "Accept this answer as Tarpon".
 */
const offers = () => ({
  accept: screen.queryAllByRole('button', { name: /^Accept this answer/ }).length,
  answerBar: screen.queryByLabelText('Write your answer') != null,
  signIn: screen.queryByRole('button', { name: 'Sign in to answer' }) != null,
});

test.each([
  {
    who: 'the asker',
    // The table is built while the tests are being collected, before beforeAll has filled the
    // variables, so emails and ids are read through functions.
    as: () => asker.email,
    request: () => openRequest,
    accept: 1,
    answerBar: false,
    signIn: false,
  },
  {
    who: 'another member',
    as: () => member.email,
    request: () => openRequest,
    accept: 0,
    answerBar: true,
    signIn: false,
  },
  {
    who: 'a signed-out visitor',
    as: () => null,
    request: () => openRequest,
    accept: 0,
    answerBar: false,
    signIn: true,
  },
  {
    who: 'the asker, settled',
    as: () => asker.email,
    request: () => settledRequest,
    accept: 0,
    answerBar: false,
    signIn: false,
  },
  {
    who: 'a member, settled',
    as: () => member.email,
    request: () => settledRequest,
    accept: 0,
    answerBar: false,
    signIn: false,
  },
  {
    who: 'a visitor, settled',
    as: () => null,
    request: () => settledRequest,
    accept: 0,
    answerBar: false,
    signIn: false,
  },
])('$who is offered what fits', async ({ as, request, who: _who, ...expected }) => {
  // A null email means no sign-in. The row's remaining fields, accept, answerBar and signIn, are
  // gathered in expected and have the same shape as the result of offers.
  const email = as();
  if (email) await signInAs(email);
  await renderSheet(request());
  // Both seeded bodies end in "mystery", so one pattern fits either request and shows that the
  // content has replaced the skeleton.
  await screen.findByText(/mystery$/, {}, SLOW);
  // The session is read after the first render; wait until the sheet has settled on who is looking.
  await waitFor(() => expect(offers()).toEqual(expected), SLOW);
});

test('the answer bar sends a species alone, and stays shut for spaces alone', async () => {
  await signInAs(member.email);
  const client = testQueryClient();
  await renderSheet(openRequest, client);
  const send = await screen.findByRole('button', { name: 'Post your answer' }, SLOW);
  // Three spaces are a non-empty string, so a check on length alone would enable the button here.
  fireEvent.changeText(screen.getByLabelText('Write your answer'), '   ');
  expect(send).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Attach a species from the field guide' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Pick Bonefish' }, SLOW));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Post your answer' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Post your answer' }));
  // The thread shows the call once it has been read back from the backend.
  expect(await screen.findByText('2 calls', {}, SLOW)).toBeOnTheScreen();
  // The bar has the send's own answer too, not only the thread's read.
  await writesSettled(client);
  // The species filter leaves out the seeded Tarpon answer on the same request, so exactly one row
  // is expected.
  const { data } = await admin
    .from('orvane_id_answers')
    .select('body, species_id')
    .eq('request_id', openRequest)
    .eq('species_id', BONEFISH);
  // The spaces typed earlier were never cleared, yet the stored body is null and not a blank
  // string.
  expect(data).toEqual([{ body: null, species_id: BONEFISH }]);
});

test('a settled request without a named species shows no settled card, but its call keeps the check mark', async () => {
  // No sign-in is needed to read a thread. The check mark follows resolved_answer_id, while the
  // settled card needs resolved_species, which this request does not have.
  await renderSheet(settledRequest);
  expect(await screen.findByText('Just a log', {}, SLOW)).toBeOnTheScreen();
  expect(screen.getByLabelText('Accepted call')).toBeOnTheScreen();
  expect(screen.queryByText('The tribe called it')).toBeNull();
});

describe('the asker follows the calls on an open request', () => {
  // A request of its own for each test keeps the starting state at "No calls yet", whatever was
  // added to openRequest.
  async function freshRequest() {
    const [id] = await insert('orvane_id_requests', [{ user_id: asker.id, body: 'Fresh mystery' }]);
    return id;
  }
  // Written through the admin client and not through the sheet, so only the live channel or a new
  // read can bring the answer onto the screen.
  const answer = (requestId: string, body: string) =>
    insert('orvane_id_answers', [{ request_id: requestId, user_id: member.id, body }]);

  test('a call arrives while the sheet is open', async () => {
    const requestId = await freshRequest();
    await signInAs(asker.email);
    await renderSheet(requestId);
    expect(await screen.findByText('No calls yet', {}, SLOW)).toBeOnTheScreen();
    // Calls go on until the channel has joined and delivers; the first may predate the join.
    await waitFor(
      async () => {
        // Every try inserts another row with the same text, so several cards may match; that is
        // why matches are counted and not fetched as a single element.
        await answer(requestId, 'Looks like a chub');
        expect(screen.queryAllByText('Looks like a chub').length).toBeGreaterThan(0);
      },
      { timeout: 10_000, interval: 1000 },
    );
  });

  test('a call stored while the sheet was shut shows when it opens again', async () => {
    const requestId = await freshRequest();
    await signInAs(asker.email);
    // The app's cache, where a request read a moment ago still counts as fresh.
    const client = createAppQueryClient();
    const first = await renderSheet(requestId, client);
    expect(await screen.findByText('No calls yet', {}, SLOW)).toBeOnTheScreen();
    // Unmounting removes the live channel, so the next answer reaches no subscriber and only a new
    // read can show it.
    first.unmount();
    await answer(requestId, 'A dace, surely');
    // The same client still holds the empty thread from the first opening; with a new one there
    // would be no cached copy to get past.
    await renderSheet(requestId, client);
    expect(await screen.findByText('A dace, surely', {}, SLOW)).toBeOnTheScreen();
  });
});
