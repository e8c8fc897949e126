// The premiere screens against the local backend: the room changes face on time and cues once, a capture is
// announced at the fire with the second of the press, a room past its end bids farewell, a missing premiere
// says so; the RSVP button gates signed-out viewers and puts a failed write back; the strip keeps to three.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { supabase } from '@/backend';
import { renderAccountRoutes } from '@/account/testing/harness';
import { signedInUser } from '@/captures/testing';
import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { failRequests } from '@/frame/testing/failRequests';

import { admin, fireOf, TAILWATER } from '../testing';

import { formatWhen } from '../clock';

import { premiereWhenLabel } from './links';
import { premiereInviteText } from './invite';
import { PremieresScreen } from './PremieresScreen';
import { PremieresStrip } from './PremieresStrip';
import { PremiereScreen } from './PremiereScreen';
import { RsvpFaces } from './PremiereRoomCards';
import type { Premiere, PremiereRecord } from './records';
import { RsvpButton } from './RsvpButton';
import { usePremiere } from './hooks';

// Premieres made here are taken down after each test: the list shows at most 20, so ones left behind would
// push a later test's premiere off it.
const made: string[] = [];

// The order matters little between these steps, but each undoes one kind of state a test can
// leave: spies on shared objects, the signed-in session, and premiere rows.
afterEach(async () => {
  jest.restoreAllMocks();
  // Local scope ends the session of this client alone. A test that wants a viewer signs in for
  // itself, and the signed-out RSVP test counts on finding no session here.
  await supabase.auth.signOut({ scope: 'local' });
  // splice(0) empties the list as it hands the ids over, so the next test starts with none and no
  // id is deleted twice. A test that made no premiere skips the request.
  if (made.length > 0) await admin.from('orvane_premieres').delete().in('id', made.splice(0));
});
// The client refreshes its token on a timer, and a timer still running could keep the test process
// from exiting.
afterAll(() => supabase.auth.stopAutoRefresh());

// "Dawn on the water", the first moment of the film, runs from 0:45 to 1:35.
const FIRST_MOMENT = { title: 'Dawn on the water', start_s: 45 };

/**
 * The fields are spread last, so a caller can override the title, programme or length. The row is
 * read back after the insert, which gives the test the id and every value the database filled in.
 */
async function premiereOf(fields: Partial<PremiereRecord> & { starts_at: string }): Promise<PremiereRecord> {
  const { data, error } = await admin
    .from('orvane_premieres')
    .insert({ title: `Room test ${Date.now()}`, program_id: TAILWATER, duration_s: 3600, ...fields })
    .select()
    .single();
  // The client reports a failed insert in its result instead of throwing. Without this line the
  // test would go on with null data and fail later, far from the cause.
  if (error) throw error;
  made.push((data as PremiereRecord).id);
  return data as PremiereRecord;
}

/**
 * A negative number gives a moment already past. With the default length of 3600 s, a start at
 * inSeconds(-60) is live with 59 minutes left, and inSeconds(-7200) ended an hour ago.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
/** A control's name by its start: the rest is the lines it shows. */
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * The campfire route is a stub with one line of text, enough to prove that the replay button
 * navigated there. The tree stays mounted after the push, so a test can push a second room without
 * rendering again.
 */
async function openRoom(id: string) {
  await renderAccountRoutes({
    'premiere/[id]': PremiereScreen,
    'campfire/[id]': () => <Text>fire replay</Text>,
  });
  act(() => router.push(`/premiere/${id}`));
}

describe('the premiere room', () => {
  test('a lobby left open through the start turns live on time, cues the lock once and starts at 0:00', async () => {
    // The spy has no mock implementation, so the real cue still runs and its calls are merely
    // counted.
    const lock = jest.spyOn(haptics, 'syncLock');
    // The 2.5 s leave time to render the room and see the lobby before the start passes. The test
    // runs on real time, so a much shorter lead could miss the lobby altogether.
    const p = await premiereOf({ starts_at: inSeconds(2.5) });
    await openRoom(p.id);
    expect(await screen.findByText('First tracks in')).toBeOnTheScreen();
    expect(screen.getByText(/One clock, server-set\./)).toBeOnTheScreen();
    expect(screen.getByText('No fire attached to this drop yet', { exact: false })).toBeOnTheScreen();
    // The wait spans the rest of the countdown, longer than the one second a find query waits by
    // default, hence the longer timeout.
    const clock = await screen.findByLabelText(/^Shared position /, {}, { timeout: 5000 });
    // Either second passes, because the query polls and may first see the label just after it has
    // moved from 0:00 to 0:01.
    expect(clock.props.accessibilityLabel).toMatch(/^Shared position 0:0[01]$/);
    expect(screen.getByText('Server clock')).toBeOnTheScreen();
    expect(screen.queryByText('First tracks in')).toBeNull();
    // Two more ticks of the live room: had it cued on every render, it would have cued again by now.
    await screen.findByLabelText(/^Shared position 0:0[2-9]$/, {}, { timeout: 5000 });
    expect(lock).toHaveBeenCalledTimes(1);
  });

  test('each thing is said once: the lobby counts who is in by its faces, and a live drop offers no RSVP', async () => {
    const user = await signedInUser('premiere-once');
    const upcoming = await premiereOf({ starts_at: inSeconds(3600) });
    const live = await premiereOf({ starts_at: inSeconds(-60) });
    // The viewer has an RSVP to both premieres, so the missing button in the live room comes from
    // its status and not from the lack of an RSVP.
    await admin.from('orvane_premiere_rsvps').insert([
      { premiere_id: upcoming.id, user_id: user.id },
      { premiere_id: live.id, user_id: user.id },
    ]);
    await openRoom(upcoming.id);
    expect(await screen.findByText('1 rider in')).toBeOnTheScreen();
    const going = screen.getByRole('button', {
      name: `You're in for ${upcoming.title}. 1 going. Tap to back out`,
    });
    expect(within(going).getByText('You’re in')).toBeOnTheScreen();
    // Elsewhere the button's label ends in " · 1 in". Here the faces already give the count, so
    // that ending must not appear.
    expect(screen.queryByText(/ · 1 in$/)).toBeNull();

    act(() => router.push(`/premiere/${live.id}`));
    expect(await screen.findByText('Server clock')).toBeOnTheScreen();
    expect(screen.queryByText(/^(Be there|You’re in)/)).toBeNull();
  });

  test('a capture at the live fire is announced at the second of the press', async () => {
    const user = await signedInUser('premiere-capture');
    const fire = await fireOf(user.id);
    // The start lies 45 + 5 = 50 s back, which puts the film at 0:50, inside the moment that runs
    // to 1:35. That leaves about 45 s to load the room and press before the moment passes.
    const p = await premiereOf({ starts_at: inSeconds(-(FIRST_MOMENT.start_s + 5)), campfire_id: fire.id });
    await openRoom(p.id);
    const capture = await screen.findByRole('button', {
      name: new RegExp(`^Capture ${FIRST_MOMENT.title} and announce it at the fire`),
    });
    expect(screen.getByText('Capture this — the whole fire will hear about it')).toBeOnTheScreen();
    // Worked out just before the press and rounded down, to compare with the position stored on
    // the message.
    const pressedAt = Math.floor((Date.now() - Date.parse(p.starts_at)) / 1000);
    fireEvent.press(capture);
    await waitFor(async () => {
      const { data } = await admin
        .from('orvane_campfire_messages')
        .select('body, position_s, capture_id')
        .eq('campfire_id', fire.id);
      // The whole result is compared, so a second announcement would fail as surely as a missing
      // one. Until the write lands the list does not match, and waitFor tries again.
      expect(data).toEqual([
        {
          body: `saved “${FIRST_MOMENT.title}”`,
          position_s: expect.any(Number),
          capture_id: expect.any(String),
        },
      ]);
      // One second of slack, since the clock can cross a whole second between the reading above
      // and the press. The data cannot be null here: the comparison before it has passed.
      expect(Math.abs(data![0].position_s - pressedAt)).toBeLessThanOrEqual(1);
    });
    expect(await screen.findByText(`saved “${FIRST_MOMENT.title}”`, { exact: false })).toBeOnTheScreen();
  });

  test('after the end the room bids farewell, with the replay of its fire and no chat', async () => {
    const user = await signedInUser('premiere-ended');
    const fire = await fireOf(user.id);
    // Two hours back with a length of one hour: the showing ended an hour ago.
    const p = await premiereOf({ starts_at: inSeconds(-7200), campfire_id: fire.id });
    await openRoom(p.id);
    expect(await screen.findByText('The mountain keeps the replay')).toBeOnTheScreen();
    expect(screen.getByText('Dropped')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Campfire message')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: "Revisit the premiere's campfire replay, Revisit the fire" }),
    );
    expect(await screen.findByText('fire replay')).toBeOnTheScreen();
  });

  test('an id no premiere has says the drop slipped away', async () => {
    await openRoom('00000000-0000-4000-8000-000000000000');
    expect(await screen.findByText('This drop slipped away')).toBeOnTheScreen();
  });
});

describe('the RSVP button', () => {
  // The premiere comes from the hook and not from a fixed object, so the button is given new props
  // when the hook's data changes. Nothing is rendered until there is data.
  function Button({ id }: { id: string }) {
    const premiere = usePremiere(id);
    return premiere.data ? <RsvpButton premiere={premiere.data} /> : null;
  }

  async function show(id: string) {
    await renderAccountRoutes({ 'rsvp/[id]': () => <Button id={id} /> });
    act(() => router.push(`/rsvp/${id}`));
  }

  test('signed out it asks to sign in and writes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const p = await premiereOf({ starts_at: inSeconds(3600) });
    // Reads pass through and the button can load; only a write to the RSVP table matches. An empty
    // list of failures at the end therefore means that no such write was tried.
    const writes = failRequests((url, method) => method !== 'GET' && url.includes('orvane_premiere_rsvps'));
    await show(p.id);
    fireEvent.press(await screen.findByRole('button', { name: `RSVP to ${p.title}. 0 going, Be there` }));
    expect(alert).toHaveBeenCalledWith(
      'Claim your spot',
      'Sign in to RSVP — we’ll hold the line for you.',
      expect.any(Array),
    );
    expect(writes.failed).toEqual([]);
    expect(screen.getByText('Be there')).toBeOnTheScreen();
  });

  test('backing out of the only RSVP shows at once, and a failed write brings the going label back', async () => {
    const user = await signedInUser('premiere-back-out');
    const p = await premiereOf({ starts_at: inSeconds(3600) });
    await admin.from('orvane_premiere_rsvps').insert({ premiere_id: p.id, user_id: user.id });
    await show(p.id);
    const going = await screen.findByRole('button', {
      name: `You're in for ${p.title}. 1 going. Tap to back out, You’re in · 1 in`,
    });
    expect(within(going).getByText('You’re in · 1 in')).toBeOnTheScreen();
    // The refusal is held back until the flipped label has been seen.
    let refuse: () => void = () => undefined;
    // Taken before the spy goes in. The mock passes other requests on through this reference;
    // calling the global one there would call the mock again without end.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Only the DELETE on the RSVP table is held back, so loading and refetching the premiere
      // still reach the backend.
      if (init?.method !== 'DELETE' || !url.includes('orvane_premiere_rsvps')) return realFetch(input, init);
      const body = JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null });
      // The promise stays pending until the test calls refuse, which answers with a 500. An
      // immediate refusal could put the old label back before the query ever saw the flipped one.
      return new Promise((resolve) => {
        refuse = () =>
          resolve(new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } }));
      });
    });
    fireEvent.press(going);
    expect(await screen.findByText('Be there')).toBeOnTheScreen();
    act(() => refuse());
    expect(await screen.findByText('You’re in · 1 in')).toBeOnTheScreen();
  });
});

test('the list offers an RSVP on an upcoming drop only, never on a live one', async () => {
  const upcoming = await premiereOf({ starts_at: inSeconds(3600) });
  const live = await premiereOf({ starts_at: inSeconds(-60) });
  await renderAccountRoutes({ list: PremieresScreen });
  act(() => router.push('/list'));
  expect(
    await screen.findByRole('button', { name: `RSVP to ${upcoming.title}. 0 going, Be there` }),
  ).toBeOnTheScreen();
  // Finding the live card first gives the next check its meaning: the premiere is on the list, and
  // only its RSVP button is absent.
  expect(
    screen.getByRole('button', { name: startsWith(`Open the premiere room for ${live.title}`) }),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: startsWith(`RSVP to ${live.title}.`) })).toBeNull();
});

// Two premieres are made and three cards expected, so the backend must already hold at least one
// more. The live one is made second, so order of creation alone could not put it first.
test('the strip shows three premieres, live ones first', async () => {
  await premiereOf({ starts_at: inSeconds(600) });
  await premiereOf({ starts_at: inSeconds(-60) });
  await renderAccountRoutes({ strip: () => <PremieresStrip /> });
  act(() => router.push('/strip'));
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Premiere: / })).toHaveLength(3));
  const [first] = screen.getAllByRole('button', { name: /^Premiere: / });
  expect(first.props.accessibilityLabel).toMatch(/^Premiere: LIVE, Dropping now, /);
  expect(screen.getByRole('button', { name: 'Full calendar: Premieres' })).toBeOnTheScreen();
});

// Two days is 172,800 s, beyond the one-day limit for counting down, while two hours is 7200 s and
// within it. In both cases the formatted start may appear only once on the card.
test.each([
  ['two days ahead names its time once', 2 * 86_400, 1, false],
  ['two hours ahead counts down beside its time', 2 * 3600, 1, true],
])('a premiere card %s', async (_case, ahead, times, counting) => {
  const premiere = await premiereOf({ starts_at: inSeconds(ahead) });
  await renderAccountRoutes({ list: PremieresScreen });
  act(() => router.push('/list'));
  const card = await screen.findByRole('button', {
    name: startsWith(`Open the premiere room for ${premiere.title}`),
  });
  expect(within(card).getAllByText(formatWhen(premiere.starts_at))).toHaveLength(times);
  expect(within(card).queryAllByText(/^Drops in /)).toHaveLength(counting ? 1 : 0);
});

describe('what the cards and the invitation say', () => {
  const START = '2030-06-01T20:00:00.000Z';
  const p = { starts_at: START };

  // The count splits into whole hours and minutes: 7500 s is 2 h 5 min, and 86,340 s is 82,800 +
  // 3540, or 23 h 59 min, the last full minute before a day. Live and ended need no count.
  test.each([
    ['live', 'live', null, 'Dropping now'],
    ['ended', 'ended', null, 'Dropped · replay it'],
    ['two hours and five minutes ahead', 'upcoming', 2 * 3600 + 5 * 60, 'Drops in 2h 5m'],
    ['23 h 59 min ahead', 'upcoming', 86_340, 'Drops in 23h 59m'],
  ] as const)('%s', (_case, status, left, line) => {
    expect(premiereWhenLabel(p, status, left)).toBe(line);
  });

  test('more than a day ahead, or with no count, the card names the day instead', () => {
    // Set 86,401 s before the start to agree with the count passed below, one second more than a
    // day.
    const now = Date.parse(START) - 86_401_000;
    expect(premiereWhenLabel(p, 'upcoming', 86_401, now)).not.toMatch(/^Drops in/);
    expect(premiereWhenLabel(p, 'upcoming', null, now)).toBe(premiereWhenLabel(p, 'upcoming', 86_401, now));
  });

  const base = { title: 'Slickrock, together', starts_at: START };
  test.each([
    [
      'another programme title and a host',
      { program: { title: 'Switchback Diaries' }, host: { name: 'Jules Okafor' } },
      ['Premiere of Switchback Diaries', 'Hosted by Jules Okafor'],
      [],
    ],
    [
      'the programme under the premiere’s own title, no host',
      { program: { title: 'Slickrock, together' }, host: null },
      [],
      ['Premiere of', 'Hosted by'],
    ],
  ])('the invitation with %s', (_case, fields, present, absent) => {
    // The object holds just a title, a start, a programme title and a host's name, hence the cast
    // through unknown. An invitation that read another field would find it undefined here.
    const text = premiereInviteText({ ...base, ...fields } as unknown as Premiere);
    const lines = text.split('\n');
    expect(lines[0]).toBe('First Tracks: Slickrock, together');
    expect(lines[lines.length - 1]).toMatch(/ — one clock, everyone rides it together, on ORVANE\.$/);
    // Contained in the array means equal to a whole line, while the check for absence searches the
    // full text, so a fragment anywhere would fail it.
    for (const line of present) expect(lines).toContain(line);
    for (const word of absent) expect(text).not.toContain(word);
  });

  // One going takes the singular in both the label and the line. With none going there is no label
  // to look for, so the null skips that check.
  test.each([
    [0, null, 'No one’s claimed first tracks yet — be the one everyone follows in.'],
    [1, '1 person is in for this drop', '1 rider in'],
    [9, '9 people are in for this drop', '9 riders in'],
  ])('who is in with %i going', async (count, label, line) => {
    await renderAccountRoutes({ faces: () => <RsvpFaces premiere={{ rsvp_count: count }} /> });
    act(() => router.push('/faces'));
    expect(await screen.findByText(line)).toBeOnTheScreen();
    if (label) expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
