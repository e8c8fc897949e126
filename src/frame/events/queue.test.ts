/*
 * Drives createEventQueue through its public methods with fake timers, a fixed clock and a sender
 * that answers only when a test tells it to. setup wires these together: trackN numbers the rows
 * through their n prop, the sender records each batch it is handed, and ns reads the numbers back,
 * so loss, repetition and order show up as plain number lists. A send starts in a promise
 * callback, so tests let promise turns pass before they look at what was sent. batchFor and the
 * fallback session key are checked directly, without a queue.
 */
import {
  EVENT_FLUSH_DELAY_MS,
  batchFor,
  createEventQueue,
  type SendEvents,
  type UsageEventRow,
} from './queue';
import { patternUuid } from './sessionKey';

type Answer = { error: unknown } | void;

/** A sender whose answers the test decides, one send at a time. */
function controlledSender() {
  const sent: UsageEventRow[][] = [];
  // One settle function per unanswered send, oldest first. An Error rejects the send and anything
  // else resolves it, so one argument covers both kinds of failure.
  const pending: ((answer: Answer | Error) => void)[] = [];
  const send: SendEvents = (rows) => {
    sent.push(rows);
    return new Promise<Answer>((resolve, reject) => {
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };
  const answer = async (result: Answer | Error = { error: null }) => {
    // Settles the oldest unanswered send; calling this with none pending throws and fails the
    // test.
    pending.shift()!(result);
    await flushPromises();
  };
  return { send, sent, answer, pendingCount: () => pending.length };
}

async function flushPromises() {
  // An answer passes through several chained callbacks before the queue starts its next batch, and
  // that batch calls send one turn later still. With too few turns here, a test would read the
  // sent list before the follow-up batch is in it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setup(userId: string | null = 'user-a') {
  const sender = controlledSender();
  const queue = createEventQueue({
    send: sender.send,
    sessionKey: 'session-1',
    now: () => Date.parse('2027-01-01T10:00:00Z'),
  });
  // Set before any row is tracked, because each row keeps the user known at that moment; null
  // leaves the rows without one.
  queue.setUserId(userId);
  // Numbers run from `from` upwards: trackN(18, 1) tracks n = 1 to 18.
  const trackN = (n: number, from = 0) => {
    for (let i = from; i < from + n; i++) queue.track('sync_start', { n: i });
  };
  const ns = (rows: UsageEventRow[]) => rows.map((r) => r.props.n);
  return { queue, sender, trackN, ns };
}

// The queue's 15 s delay runs on setTimeout, so faking it lets a test cross the delay at once and
// stop 1 ms short of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when a batch leaves', () => {
  test('19 quick events leave together 15 s after the first; the 20th sends all 20 at once', async () => {
    const { sender, trackN, queue } = setup();
    trackN(1);
    jest.advanceTimersByTime(5_000);
    trackN(18, 1);
    // The first row armed the timer at 0 and later rows leave it alone, so 5,000 + 9,999 = 14,999
    // ms is still too early, and 1 ms more sends all 19.
    jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS - 5_000 - 1);
    await flushPromises();
    expect(sender.sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(sender.sent[0]).toHaveLength(19);

    await sender.answer();
    // Numbers 100 to 119. The first row arms a timer, but the twentieth fills the batch and
    // flushes without waiting for it.
    trackN(20, 100);
    await flushPromises();
    expect(sender.sent[1]).toHaveLength(20);
    await sender.answer();
    // The send disarmed the timer: nothing further leaves.
    jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS * 2);
    await queue.idle();
    expect(sender.sent).toHaveLength(2);
  });

  test('a row carries its name, props, session key, time and user', async () => {
    const { sender, queue } = setup('user-a');
    queue.track('capture_create');
    queue.flush();
    await flushPromises();
    expect(sender.sent[0]).toEqual([
      {
        user_id: 'user-a',
        event: 'capture_create',
        props: {},
        session_key: 'session-1',
        created_at: '2027-01-01T10:00:00.000Z',
      },
    ]);
  });

  test('going to the background (a flush) sends even a single event', async () => {
    const { sender, trackN, queue } = setup();
    trackN(1);
    queue.flush();
    await flushPromises();
    expect(sender.sent).toEqual([[expect.objectContaining({ props: { n: 0 } })]]);
  });
});

describe('one send in flight', () => {
  test('triggers during a send do nothing; rows tracked meanwhile wait for their own timer', async () => {
    const { sender, trackN, queue, ns } = setup();
    trackN(20);
    await flushPromises();
    expect(sender.sent).toHaveLength(1);

    // Rows 20 to 44. The first arms a timer; from the twentieth on, each asks for a flush that the
    // send in flight turns away.
    trackN(25, 20); // passes 20 during the send: waits
    queue.flush(); // the app going to the background: waits too
    jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS); // the timer armed by row 20 fires during the send
    await flushPromises();
    expect(sender.sent).toHaveLength(1);
    expect(sender.pendingCount()).toBe(1);

    await sender.answer();
    // A full batch was waiting: it leaves at once; the rest waits for its timer.
    expect(ns(sender.sent[1])).toEqual(Array.from({ length: 20 }, (_, i) => 20 + i));
    // This answer leaves rows 40 to 44, too few for a batch, so it arms a new timer; row 45 joins
    // them before it fires.
    await sender.answer();
    queue.track('sync_end', { n: 45 });
    jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS);
    await flushPromises();
    expect(ns(sender.sent[2])).toEqual([40, 41, 42, 43, 44, 45]);
  });

  test('rows piled up behind a slow send leave in batches of at most 20, never as one oversized insert', async () => {
    const { sender, trackN, ns } = setup();
    trackN(20);
    await flushPromises();
    trackN(130, 20); // a hung send meanwhile
    // Each of the first six answers releases another 20 rows. The seventh settles the seventh
    // batch and finds only 150 - 140 = 10 left, which go on the timer.
    for (let i = 0; i < 7; i++) await sender.answer();
    jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS); // the last 10 wait for their timer
    await flushPromises();
    expect(sender.sent.map((rows) => rows.length)).toEqual([20, 20, 20, 20, 20, 20, 20, 10]);
    expect(ns(sender.sent.flat())).toEqual(Array.from({ length: 150 }, (_, i) => i));
  });
});

describe('a failed send', () => {
  test.each([
    ['reports an error', { error: { code: '42501' } }],
    ['throws', new Error('network')],
  ])(
    'that %s keeps its rows for one retry 15 s later; a second failure drops them',
    async (_label, failure) => {
      const { sender, trackN, queue, ns } = setup();
      trackN(3);
      queue.flush();
      await flushPromises();
      await sender.answer(failure);

      // The failure has already armed the timer, so rows 10 and 11 arm none of their own and leave
      // behind the three retried rows in the same batch.
      trackN(2, 10); // new in the retry
      jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS);
      await flushPromises();
      expect(ns(sender.sent[1])).toEqual([0, 1, 2, 10, 11]);
      // Only rows taken fresh from the queue are kept after a failure: 10 and 11 have had one
      // attempt and stay, while 0, 1 and 2 have had two and go.
      await sender.answer(failure);

      jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS);
      await flushPromises();
      expect(ns(sender.sent[2])).toEqual([10, 11]);
      await sender.answer();

      jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS * 2);
      await flushPromises();
      expect(sender.sent).toHaveLength(3);
    },
  );

  test('a sender that throws at once never reaches the caller of track', async () => {
    const queue = createEventQueue({
      sessionKey: 's',
      send: () => {
        throw new Error('not configured');
      },
    });
    queue.setUserId('user-a');
    expect(() => {
      // The twentieth row starts a send. The queue calls the sender inside a promise callback, so
      // its throw becomes a rejection that counts as a failed send.
      for (let i = 0; i < 25; i++) queue.track('sync_start');
    }).not.toThrow();
    // Would reject, and fail the test, if the sender's error escaped the queue's own handling.
    await queue.idle();
  });
});

describe('whose rows go out', () => {
  test('events from before anyone is known take the user signed in at send time', async () => {
    const { sender, queue } = setup(null);
    queue.track('search_open');
    queue.setUserId('user-b');
    queue.flush();
    await flushPromises();
    expect(sender.sent[0][0].user_id).toBe('user-b');
  });

  test('a batch whose rows all lack a user makes no backend call, and the rows are gone', async () => {
    const { sender, trackN, queue } = setup(null);
    trackN(3);
    // With nobody signed in the batch comes out empty, yet its rows have already left the queue,
    // so the later sign-in and second flush find nothing to send.
    queue.flush();
    queue.setUserId('user-a');
    queue.flush();
    jest.advanceTimersByTime(EVENT_FLUSH_DELAY_MS);
    await flushPromises();
    expect(sender.sent).toHaveLength(0);
  });

  test('rows tracked by another user than the one signed in at send time are left out', async () => {
    const { sender, queue, ns } = setup('user-a');
    queue.track('sync_start', { n: 1 });
    queue.setUserId(null);
    queue.track('sync_start', { n: 2 });
    queue.setUserId('user-b');
    queue.track('sync_start', { n: 3 });
    queue.flush();
    await flushPromises();
    // Row 1 belongs to user-a and is left out; row 2 had no user and takes user-b; row 3 is
    // user-b's own.
    expect(ns(sender.sent[0])).toEqual([2, 3]);
    expect(sender.sent[0].every((row) => row.user_id === 'user-b')).toBe(true);
  });

  test.each([
    ['signed in as the same user', 'a', [null, 'a'], ['a', 'a']],
    ['signed in as someone else', 'b', [null, 'a'], ['b']],
    ['signed out', null, [null, 'a'], []],
  ] as const)('batchFor, %s', (_label, current, tracked, expected) => {
    // Each case holds one row without a user and one tracked by a. The first goes to whoever is
    // signed in, the second only to a, and signed out neither goes.
    const rows = tracked.map(
      (user_id) =>
        ({ user_id, event: 'sync_start', props: {}, session_key: 's', created_at: '' }) as UsageEventRow,
    );
    expect(batchFor(rows, current).map((r) => r.user_id)).toEqual(expected);
  });
});

test('the fallback session key is a version-4 UUID', () => {
  // 0 and 0.999 sit near the two ends of what Math.random returns; the fixed 4 and the 8, 9, a or
  // b that opens the fourth group must hold there too.
  for (const random of [() => 0, () => 0.999, Math.random]) {
    expect(patternUuid(random)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  }
});
