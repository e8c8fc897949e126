// What a live view does with a row that arrives through the channel.
import type { SyncSessionRecord } from './data/records';

/** Positions within this many seconds of the local clock are taken as the same second, not a seek. */
export const FOLLOW_TOLERANCE_S = 4;

export type LocalView = {
  programId: string;
  episodeId: string | null;
  position: number;
  playing: boolean;
  wrapped: boolean;
};

export type FollowAction =
  | { type: 'ignore' }
  /** This device's own write coming back: never news, even when the clock has moved on since. */
  | { type: 'echo' }
  /** Follow the clock to `to` (when given) and leave the wrap card when `unwrap`. */
  | { type: 'follow'; to: { position: number; playing: boolean } | null; unwrap: boolean }
  /** Another device started another programme or episode: this view gives way to it and stops writing. */
  | { type: 'handover' }
  | { type: 'close' };

type Row = Pick<SyncSessionRecord, 'program_id' | 'episode_id' | 'position_s' | 'state'>;

export function followAction(row: Row, local: LocalView, isOwnEcho: boolean): FollowAction {
  if (row.state === 'ended') return local.wrapped ? { type: 'ignore' } : { type: 'close' };
  if (isOwnEcho) return { type: 'echo' };
  if (row.program_id !== local.programId || (row.episode_id ?? null) !== local.episodeId) return { type: 'handover' };

  const remotePlaying = row.state === 'playing';
  const jump = Math.abs(row.position_s - local.position) > FOLLOW_TOLERANCE_S;
  const to =
    jump || remotePlaying !== local.playing
      ? { position: jump ? row.position_s : local.position, playing: remotePlaying }
      : null;
  if (!to && !local.wrapped) return { type: 'ignore' };
  return { type: 'follow', to, unwrap: local.wrapped };
}
