// `track` as the root layout starts it: the one backend client, the signed-in user and the app's state, against the
// local backend started for the app's tests.
import { createClient } from '@supabase/supabase-js';
import { AppState, type AppStateStatus } from 'react-native';

import { supabase } from '@/backend';

import { startUsageEvents, track } from './index';

// The app-state listener the queue registered when it was started.
const changeListeners = () =>
  jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');

/**
 * Starting is idempotent, so a test can ask for the listener whether or not the queue already
 * runs. Calling the returned function stands for the platform reporting a state change.
 */
function appStateListener(): (state: AppStateStatus) => void {
  startUsageEvents();
  const call = changeListeners()[0];
  if (!call) throw new Error('the queue registered no app-state listener');
  return call[1] as (state: AppStateStatus) => void;
}

/**
 * The service key allows the admin call that creates users. Keeping no session stops this client
 * from disturbing the one the app's client holds.
 */
const operator = () =>
  createClient(process.env.EXPO_PUBLIC_SUPABASE_URL!, process.env.ORVANE_TEST_SERVICE_KEY!, {
    auth: { persistSession: false, autoRefreshToken: false },
  });

async function newSignedInUser(): Promise<string> {
  const email = `events-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
  const password = 'test-password-1';
  const created = await operator().auth.admin.createUser({ email, password, email_confirm: true });
  if (created.error) throw created.error;
  // Signs in on the app's own client: its auth listener, once the queue is started, is what gives
  // the queue this user's id.
  const signedIn = await supabase.auth.signInWithPassword({ email, password });
  if (signedIn.error) throw signedIn.error;
  return created.data.user.id;
}

/**
 * Polls up to 50 times, 100 ms apart, so about 5 s plus the requests, and returns as soon as
 * enough rows are there.
 */
async function eventsOf(userId: string, expected: number) {
  // The send is fire-and-forget: wait for the rows to land.
  for (let attempt = 0; attempt < 50; attempt++) {
    const { data, error } = await operator()
      .from('orvane_events')
      .select('event, props, session_key')
      .eq('user_id', userId);
    if (error) throw error;
    if (data.length >= expected) return data;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${expected} events arrived`);
}

afterAll(() => supabase.auth.signOut({ scope: 'local' }));

// Has to run first: the started flag lives in the module, and the later tests count on the queue
// already following sign-ins when they create their user.
test('loading the queue listens to nothing; starting it twice listens once', () => {
  expect(changeListeners()).toHaveLength(0);
  startUsageEvents();
  startUsageEvents();
  expect(changeListeners()).toHaveLength(1);
});

test('going to the background sends what was tracked, under the signed-in user and one session key', async () => {
  const userId = await newSignedInUser();
  track('profile_open', { from: 'header' });
  track('search_open');
  // Two rows are far from a full batch, so without this flush they would wait out the 15 s timer,
  // longer than eventsOf polls.
  appStateListener()('background');
  const rows = await eventsOf(userId, 2);
  expect(rows.map((r) => [r.event, r.props])).toEqual([
    ['profile_open', { from: 'header' }],
    ['search_open', {}],
  ]);
  // The key is made once, when the queue is created, so rows of one run share it.
  expect(new Set(rows.map((r) => r.session_key)).size).toBe(1);
  expect(rows[0].session_key).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});

test('the twentieth event sends the batch at once; track never throws', async () => {
  const userId = await newSignedInUser();
  expect(() => {
    // No state change is reported here; the full batch alone must trigger the send, since the
    // polling gives up well before the timer would fire.
    for (let i = 0; i < 20; i++) track('places_pin_select', { index: i });
  }).not.toThrow();
  expect(await eventsOf(userId, 20)).toHaveLength(20);
});
