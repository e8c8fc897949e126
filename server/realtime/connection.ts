// One websocket: Phoenix heartbeats, joins, leaves and token updates for its channels. Messages are
// handled one at a time, in order, as Phoenix channels expect.
import type { RawData, WebSocket } from 'ws';

import type { ServerContext } from '../context';
import type { Claims } from '../db/types';
import { JoinError, checkFeatures, claimsOfToken, requestedBindings, resolveBindings } from './join';
import {
  PHOENIX_TOPIC,
  TOPIC_PREFIX,
  decodeBinaryHeader,
  decodeText,
  encode,
  isRecord,
  push,
  reply,
  systemMessage,
  type Message,
  type Vsn,
} from './protocol';
import type { Channel, Registry } from './registry';

// setTimeout cannot wait longer than this; later expiries are re-armed.
const MAX_TIMER_MS = 2 ** 31 - 1;

export type ConnectionLimits = {
  /** Bytes a socket may hold unsent before its channels are closed with an error rather than queue further. */
  maxBufferedBytes: number;
};

/**
 * 8,388,608 bytes, measured on the socket and so shared by its channels, not granted to each.
 */
export const CONNECTION_DEFAULTS: ConnectionLimits = { maxBufferedBytes: 8 * 1024 * 1024 };

export const LAGGING_REASON = 'This subscriber fell too far behind the changes: rejoin to catch up';

/**
 * expiry is null when no timer is armed, as for a token without a numeric exp.
 */
type Joined = Channel & { expiry: ReturnType<typeof setTimeout> | null };

/**
 * Installs the socket's listeners and returns at once; the state lives in this closure, one set
 * per socket. The apikey is kept because it stands in whenever a join or token update carries no
 * token.
 */
export function handleConnection(
  ws: WebSocket,
  ctx: ServerContext,
  registry: Registry,
  vsn: Vsn,
  apikey: string,
  limits: ConnectionLimits = CONNECTION_DEFAULTS,
): void {
  // Keyed by topic, so a topic has at most one current channel; drop and fail compare object
  // identity against this map.
  const channels = new Map<string, Joined>();
  // Tail of a promise chain: a message starts only once the one before has settled, so an
  // access_token sent right after a join finds the channel that the join awaited.
  let queue = Promise.resolve();

  const send = (m: Message) => {
    // Handlers await tokens and queries, so the socket may have closed by the time they answer.
    if (ws.readyState === ws.OPEN) ws.send(encode(vsn, m));
  };

  ws.on('message', (data: RawData, isBinary: boolean) => {
    // Decoding runs inside the chain too, so a throw there is logged like any other failure. The
    // catch leaves the chain resolved; without it one rejection would skip every later message.
    queue = queue
      .then(() =>
        isBinary ? onBinary(toBuffer(data)) : onMessage(decodeText(vsn, toBuffer(data).toString('utf8'))),
      )
      .catch((error) => console.error('realtime: a message could not be handled:', error));
  });
  ws.on('close', () => {
    for (const channel of channels.values()) drop(channel);
  });

  async function onMessage(m: Message | null): Promise<void> {
    if (!m) return;
    if (m.topic === PHOENIX_TOPIC) {
      if (m.event === 'heartbeat') send(reply(m, 'ok', {}));
      return;
    }
    if (m.event === 'phx_join') return join(m);
    const channel = channels.get(m.topic);
    if (!channel) {
      // A null ref means the sender awaits no answer, so errors are sent only to messages that
      // carry one.
      if (m.ref !== null) send(reply(m, 'error', { reason: 'unmatched topic' }));
      return;
    }
    switch (m.event) {
      case 'phx_leave':
        drop(channel);
        send(reply(m, 'ok', {}));
        return;
      case 'access_token':
        return updateToken(channel, m.payload.access_token);
      case 'broadcast':
      case 'presence':
        if (m.ref !== null)
          send(reply(m, 'error', { reason: `${m.event} is not supported by the local server` }));
        return;
      default:
        if (m.ref !== null) send(reply(m, 'error', { reason: `unknown event ${m.event}` }));
    }
  }

  async function onBinary(data: Buffer): Promise<void> {
    // Only broadcasts come as binary frames; say so on the channel instead of failing silently.
    const header = decodeBinaryHeader(data);
    if (header && channels.has(header.topic)) {
      send(systemMessage(header.topic, 'system', 'error', 'broadcast is not supported by the local server'));
    }
  }

  async function join(m: Message): Promise<void> {
    const existing = channels.get(m.topic);
    // The old channel goes before the new request is checked, so a refused rejoin leaves the topic
    // with no channel.
    if (existing) drop(existing);
    if (!m.topic.startsWith(TOPIC_PREFIX)) {
      send(reply(m, 'error', { reason: `topics start with "${TOPIC_PREFIX}"` }));
      return;
    }
    const config = isRecord(m.payload.config) ? m.payload.config : {};
    try {
      // Nothing is registered until these checks have passed, so a JoinError from them needs no
      // cleanup. The feature check comes first as it needs neither token verification nor a query.
      checkFeatures(config);
      const claims = await claimsOfToken(m.payload.access_token, apikey, ctx.keys);
      const requested = requestedBindings(config);
      const bindings = await resolveBindings(ctx.db, requested);
      const channel: Joined = {
        topic: m.topic,
        joinRef: m.joinRef ?? m.ref,
        claims,
        bindings,
        expiry: null,
        sendChange: (ids, data) => {
          // Tested before sending, so the frame that crosses the limit still goes out and the next
          // change fails the channel.
          if (ws.bufferedAmount > limits.maxBufferedBytes) return fail(channel, LAGGING_REASON);
          send(push(m.topic, 'postgres_changes', { ids, data }));
        },
        fail: (reason) => fail(channel, reason),
      };
      // No await separates these steps from the reply, so neither the expiry timer nor a
      // separately running delivery can get in ahead of the ok.
      channels.set(m.topic, channel);
      registry.add(channel);
      armExpiry(channel);
      // resolveBindings yields one binding per request in the same order, which is what makes
      // index i match. The id is spread last, so it overrides one the client sent.
      send(reply(m, 'ok', { postgres_changes: requested.map((r, i) => ({ ...r, id: bindings[i].id })) }));
      if (bindings.length > 0)
        send(systemMessage(m.topic, 'postgres_changes', 'ok', 'Subscribed to PostgreSQL'));
    } catch (error) {
      // Only JoinError text is meant for the client; other errors go on to the queue's catch and
      // are logged.
      if (!(error instanceof JoinError)) throw error;
      send(reply(m, 'error', { reason: error.message }));
    }
  }

  async function updateToken(channel: Joined, token: unknown): Promise<void> {
    let claims: Claims;
    try {
      claims = await claimsOfToken(token, apikey, ctx.keys);
    } catch (error) {
      if (!(error instanceof JoinError)) throw error;
      return close(channel, error.message);
    }
    channel.claims = claims;
    armExpiry(channel);
  }

  /** Closes the channel when its token expires without a replacement, as the platform does. */
  function armExpiry(channel: Joined): void {
    // Otherwise the replaced token's timer would still close the channel after a renewal.
    if (channel.expiry) clearTimeout(channel.expiry);
    channel.expiry = null;
    const exp = channel.claims.exp;
    if (typeof exp !== 'number') return;
    const wait = exp * 1000 - Date.now();
    // A token with 30 days left (2,592,000,000 ms) first waits 2,147,483,647 ms, then finds itself
    // early and re-arms for about 444,516,353 ms. An exp already past gives a negative wait,
    // raised to 0.
    const timer = setTimeout(
      () => {
        if (Date.now() < exp * 1000) return armExpiry(channel);
        close(channel, `Token has expired ${Math.floor(Date.now() / 1000 - exp)} seconds ago`);
      },
      Math.max(0, Math.min(wait, MAX_TIMER_MS)),
    );
    // A pending expiry must not keep the process alive (the DOM typing of setTimeout hides unref).
    (timer as unknown as { unref?: () => void }).unref?.();
    channel.expiry = timer;
  }

  // Ends the channel with phx_close, where fail uses phx_error. Both messages precede drop.
  function close(channel: Joined, reason: string): void {
    send(systemMessage(channel.topic, 'system', 'error', reason));
    send({ joinRef: channel.joinRef, ref: null, topic: channel.topic, event: 'phx_close', payload: {} });
    drop(channel);
  }

  /** Closes the channel with phx_error: the client reports CHANNEL_ERROR and rejoins by itself. */
  function fail(channel: Joined, reason: string): void {
    // A caller may still hold a channel that was dropped or replaced by a rejoin; this keeps it
    // from sending a second error or one aimed at its successor.
    if (channels.get(channel.topic) !== channel) return;
    send(systemMessage(channel.topic, 'system', 'error', reason));
    send({
      joinRef: channel.joinRef,
      ref: null,
      topic: channel.topic,
      event: 'phx_error',
      payload: { reason },
    });
    drop(channel);
  }

  function drop(channel: Joined): void {
    if (channel.expiry) clearTimeout(channel.expiry);
    registry.remove(channel);
    // A stale channel must not delete the newer one joined under the same topic.
    if (channels.get(channel.topic) === channel) channels.delete(channel.topic);
  }
}

/**
 * ws hands over a Buffer, a list of fragments or an ArrayBuffer, depending on the socket's
 * binaryType.
 */
function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}
