// Phoenix channel framing: vsn 2.0.0 sends JSON arrays, vsn 1.0.0 JSON objects. Binary frames
// carry only broadcasts, which the local server does not offer, so only their topic and refs are read.

export type Message = {
  joinRef: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
};

export type Vsn = '1.0.0' | '2.0.0';

export const PHOENIX_TOPIC = 'phoenix';
export const TOPIC_PREFIX = 'realtime:';

/** Picks the codec from the socket URL's vsn; an unknown version is refused at the upgrade. */
export function parseVsn(value: string | null): Vsn | null {
  if (value === null || value === '1.0.0') return '1.0.0';
  return value === '2.0.0' ? '2.0.0' : null;
}

export function encode(vsn: Vsn, m: Message): string {
  if (vsn === '2.0.0') return JSON.stringify([m.joinRef, m.ref, m.topic, m.event, m.payload]);
  return JSON.stringify({
    join_ref: m.joinRef,
    ref: m.ref,
    topic: m.topic,
    event: m.event,
    payload: m.payload,
  });
}

/** A text frame as a message, or null when it is not a well-formed Phoenix message. */
export function decodeText(vsn: Vsn, text: string): Message | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (vsn === '2.0.0') {
    if (!Array.isArray(raw) || raw.length !== 5) return null;
    const [joinRef, ref, topic, event, payload] = raw as unknown[];
    return toMessage(joinRef, ref, topic, event, payload);
  }
  if (!isRecord(raw)) return null;
  return toMessage(raw.join_ref ?? null, raw.ref ?? null, raw.topic, raw.event, raw.payload);
}

/** The refs and topic of a binary user-broadcast push (kind 3), so it can be answered; null otherwise. */
export function decodeBinaryHeader(data: Buffer): Pick<Message, 'joinRef' | 'ref' | 'topic'> | null {
  const USER_BROADCAST_PUSH = 3;
  const HEADER = 7;
  if (data.length < HEADER || data[0] !== USER_BROADCAST_PUSH) return null;
  const [joinRefLen, refLen, topicLen] = [data[1], data[2], data[3]];
  if (data.length < HEADER + joinRefLen + refLen + topicLen) return null;
  const text = (from: number, len: number) => data.subarray(from, from + len).toString('latin1');
  const joinRef = text(HEADER, joinRefLen);
  const ref = text(HEADER + joinRefLen, refLen);
  return { joinRef: joinRef || null, ref: ref || null, topic: text(HEADER + joinRefLen + refLen, topicLen) };
}

function toMessage(
  joinRef: unknown,
  ref: unknown,
  topic: unknown,
  event: unknown,
  payload: unknown,
): Message | null {
  if (!isRef(joinRef) || !isRef(ref) || typeof topic !== 'string' || typeof event !== 'string') return null;
  return { joinRef, ref, topic, event, payload: isRecord(payload) ? payload : {} };
}

function isRef(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function reply(request: Message, status: 'ok' | 'error', response: Record<string, unknown>): Message {
  return {
    joinRef: request.joinRef,
    ref: request.ref,
    topic: request.topic,
    event: 'phx_reply',
    payload: { status, response },
  };
}

/** A server push; join_ref stays null so the client never drops it as belonging to an older join. */
export function push(topic: string, event: string, payload: Record<string, unknown>): Message {
  return { joinRef: null, ref: null, topic, event, payload };
}

export function systemMessage(
  topic: string,
  extension: 'postgres_changes' | 'system',
  status: 'ok' | 'error',
  message: string,
): Message {
  return push(topic, 'system', { extension, status, message, channel: topic.slice(TOPIC_PREFIX.length) });
}
