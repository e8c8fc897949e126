// What the chat rail shows and when it cues, apart from how it draws.
import type { CampfireMessage } from '../data/records';

export const RAIL_ROWS = 60;
export const UNKNOWN_AUTHOR = 'Someone at the fire';

/** Lobby messages always; pinned ones once the replay has reached their second; then the last 60. */
export function visibleMessages(
  messages: readonly CampfireMessage[],
  revealUpToS: number | null,
): CampfireMessage[] {
  const shown =
    revealUpToS == null
      ? messages
      : messages.filter((m) => m.position_s == null || m.position_s <= revealUpToS);
  return shown.slice(-RAIL_ROWS);
}

export type RailMemory = { lastId: string | null | undefined; count: number };

/** A cue when a new message stands at the bottom, not on the first look nor when rows only went away. */
export function shouldCue(before: RailMemory, lastId: string | null, count: number): boolean {
  return before.lastId !== undefined && lastId != null && lastId !== before.lastId && count >= before.count;
}

export function authorLabel(author: CampfireMessage['author']): string {
  return author?.display_name || author?.username || UNKNOWN_AUTHOR;
}
