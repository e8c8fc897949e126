// The one shared state of the second screen: each user's sync-session row, as the app reads and writes it.

export const SYNC_STATES = ['playing', 'paused', 'ended'] as const;
export type SyncSessionState = (typeof SYNC_STATES)[number];

export type SyncSessionRecord = {
  id: string;
  user_id: string;
  program_id: string | null;
  episode_id: string | null;
  position_s: number;
  state: SyncSessionState;
  device_label: string | null;
  /** ISO 8601, from the writing device's own clock. */
  updated_at: string;
};

export type SyncSessionFields = Partial<
  Pick<SyncSessionRecord, 'program_id' | 'episode_id' | 'position_s' | 'state' | 'device_label'>
>;

/** The backend refuses positions beyond a day; offsets from outside are held within it before they are written. */
export const MAX_POSITION_S = 86_400;
