// Which sync session a quick capture pins to: the user's row while it is still running, read from the cache.
import { useAuth } from '@/account';
import {
  isSessionOver,
  projectedSyncPosition,
  useMySyncSession,
  useSessionLength,
  type SyncSessionRecord,
} from '@/sync';

export type SessionToPin = {
  /** The running session, or null: ended, played past the film's end, or none at all. */
  live: SyncSessionRecord | null;
  /** The row is still being read and none is held: nothing may be pinned yet. */
  isReading: boolean;
  /**
   * The second shown on the banner, and the one a capture is pinned to: the row projected to when it was last
   * read or written. The banner does not tick, so a save pins what it shows, not a later second.
   */
  bannerSecond: number | null;
};

export function useSessionToPin(): SessionToPin {
  const restoring = useAuth().loading;
  const session = useMySyncSession();
  const row = session.data ?? null;
  const length = useSessionLength(row?.program_id, row?.episode_id, row != null && row.state !== 'ended');
  // A row left "playing" long ago would pin a capture far past the end of its film, so it counts as over.
  const live = row && !isSessionOver(row, length.data ?? null) ? row : null;
  return {
    live,
    isReading: session.isPending && (restoring || session.fetchStatus !== 'idle'),
    bannerSecond: live ? projectedSyncPosition(live, session.dataUpdatedAt) : null,
  };
}
