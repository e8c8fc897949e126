// The one door to the outside services. Live, it fetches the address with a deadline; for the local backend and
// tests, `CONDITIONS_REPLAY_DIR` names a folder of recorded answers, one file per source
// (`<source type>/<station id>.txt`), read in place of the network, which this setup cannot reach. A folder's
// `recorded-at.json` says when its answers were recorded; their times then move with the clock.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { SourceType } from './adapters';
import { recordedAtOf, shiftRecording } from './replayClock';

export type UpstreamCall = { sourceType: SourceType; stationId: string; url: string };

/** Resolves with the answer's body; rejects when it fails, is not a 2xx or misses the deadline. */
export type Upstream = (call: UpstreamCall, signal: AbortSignal) => Promise<string>;

const USER_AGENT = 'ORVANE conditions (server function)';

export const liveUpstream: Upstream = async ({ url }, signal) => {
  const response = await fetch(url, { signal, headers: { 'User-Agent': USER_AGENT, Accept: '*/*' } });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
};

/** Station ids become file names: anything outside a safe set is replaced, so no id leaves the folder. */
export function recordedFile(dir: string, { sourceType, stationId }: UpstreamCall): string {
  return join(dir, sourceType, `${stationId.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_')}.txt`);
}

async function readIfThere(file: string, signal: AbortSignal): Promise<string | null> {
  try {
    return await readFile(file, { encoding: 'utf8', signal });
  } catch (error) {
    if ((error as { code?: string }).code === 'ENOENT') return null;
    throw error;
  }
}

export function replayUpstream(dir: string, now: () => Date = () => new Date()): Upstream {
  return async (call, signal) => {
    signal.throwIfAborted();
    const body = await readIfThere(recordedFile(dir, call), signal);
    if (body === null) throw new Error('no recorded answer');
    const recordedAt = recordedAtOf(await readIfThere(join(dir, 'recorded-at.json'), signal));
    return recordedAt ? shiftRecording(body, now().getTime() - recordedAt.getTime()) : body;
  };
}

/** Runs one call with its own deadline; the deadline's message names it as such. */
export async function callWithDeadline(upstream: Upstream, call: UpstreamCall, timeoutMs: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`no answer within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([upstream(call, controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
