// The second screen's public face: the user's sync session and the pieces other areas place.
export { useMySyncSession, useSessionLength } from './data';
export { NOW_WATCHING_COVER, NowWatchingPill, useNowWatchingRow } from './pill/NowWatchingPill';
export { QrCard } from './qr/QrCard';
export { type SyncSessionRecord } from './data/records';
export { ScoutEntry } from './scout/ScoutEntry';
export { isSessionOver, projectedSyncPosition } from './session';
export { formatOffset } from './bridgeLinks';
export { type BridgeRef, parseBridgeUrl, parseVideoUrl, type VideoRef } from './paste/parseLinks';
export { VideoSyncSection } from './paste/VideoSyncSection';
export { useSessionClock, type SessionClock } from './useSessionClock';
export { NowCard } from './now/NowCard';
export { Scrubber } from './scrubber/Scrubber';
export { episodeLabel } from './episodeLabel';
export { filmLength, shownMoments, storedDuration } from './session';
export type { ScoutTribeDoor } from './slots';
