// The usage-event queue: rows wait on the device and leave in batches, at most one send at a time.
// It never fails towards whoever tracks an event; a lost event is acceptable, a blocked screen is not.
import type { UsageEventName, UsageEventProps } from './names';

export const EVENT_BATCH_SIZE = 20;
export const EVENT_FLUSH_DELAY_MS = 15_000;

export type UsageEventRow = {
  user_id: string | null;
  event: UsageEventName;
  props: UsageEventProps;
  session_key: string;
  created_at: string;
};

/** One insert of the whole batch; an `error` in the answer, a rejection or a throw all count as failure. */
export type SendEvents = (rows: UsageEventRow[]) => PromiseLike<{ error: unknown } | void>;

export type EventQueueDeps = {
  send: SendEvents;
  sessionKey: string;
  now?: () => number;
};

export type EventQueue = {
  track: (event: UsageEventName, props?: UsageEventProps) => void;
  /** Starts a send unless one is in flight. */
  flush: () => void;
  setUserId: (userId: string | null) => void;
  /** Resolves once the send in flight, if any, has settled (for tests and shutdown). */
  idle: () => Promise<void>;
};

/**
 * Rows go out under the user signed in at send time. A row tracked by someone else (or by anybody while
 * nobody is signed in now) would make the backend refuse the whole batch, so it is left out instead.
 */
export function batchFor(rows: readonly UsageEventRow[], currentUserId: string | null): UsageEventRow[] {
  if (currentUserId == null) return [];
  return rows
    .filter((row) => row.user_id == null || row.user_id === currentUserId)
    .map((row) => ({ ...row, user_id: currentUserId }));
}

export function createEventQueue({ send, sessionKey, now = Date.now }: EventQueueDeps): EventQueue {
  let queue: UsageEventRow[] = [];
  let retry: UsageEventRow[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: Promise<void> | null = null;
  let userId: string | null = null;

  function scheduleFlush(delay: number) {
    if (timer != null) return;
    timer = setTimeout(() => {
      timer = null;
      flush();
    }, delay);
  }

  function disarm() {
    if (timer != null) clearTimeout(timer);
    timer = null;
  }

  function doFlush() {
    disarm();
    // One batch at a time: rows piled up behind a slow send leave in batches of their own, since the backend
    // refuses an oversized insert whole.
    const fromQueue = queue.slice(0, EVENT_BATCH_SIZE);
    const batch = batchFor([...retry, ...fromQueue], userId);
    queue = queue.slice(EVENT_BATCH_SIZE);
    retry = [];
    if (batch.length === 0) {
      sendRest();
      return;
    }

    const failed = () => {
      // Only rows on their first attempt get a second; the old retry rows are dropped.
      retry = fromQueue;
      scheduleFlush(EVENT_FLUSH_DELAY_MS);
    };
    inFlight = Promise.resolve()
      .then(() => send(batch))
      .then(
        (answer) => !(answer && answer.error),
        () => false,
      )
      .then((delivered) => {
        inFlight = null;
        if (delivered) sendRest();
        else failed();
      });
  }

  function sendRest() {
    if (queue.length >= EVENT_BATCH_SIZE) doFlush();
    else if (queue.length > 0) scheduleFlush(EVENT_FLUSH_DELAY_MS);
  }

  function flush() {
    if (inFlight == null) doFlush();
  }

  function track(event: UsageEventName, props?: UsageEventProps) {
    try {
      queue.push({
        user_id: userId,
        event,
        props: props ?? {},
        session_key: sessionKey,
        created_at: new Date(now()).toISOString(),
      });
      if (queue.length >= EVENT_BATCH_SIZE) flush();
      else scheduleFlush(EVENT_FLUSH_DELAY_MS);
    } catch {
      // Tracking is never the caller's problem.
    }
  }

  return {
    track,
    flush,
    setUserId: (next) => {
      userId = next;
    },
    idle: async () => {
      await inFlight;
    },
  };
}
