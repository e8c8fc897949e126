// Where a capture goes when it cannot reach the backend: the write queue sits above this area, so the shell
// hands its entry point in. Without one, a save offline simply fails as before.
import type { QueryClient } from '@tanstack/react-query';

export type CaptureQueue = {
  /** Puts the row into the write queue for the user. */
  queue: (client: QueryClient, row: Record<string, unknown>, userId: string) => Promise<unknown>;
  /** Whether the device reads as offline right now. */
  isOffline: () => boolean;
  /** Whether a failed write never reached the backend. */
  isNetworkError: (error: unknown) => boolean;
};

let captureQueue: CaptureQueue | null = null;

export function provideCaptureQueue(next: CaptureQueue | null): void {
  captureQueue = next;
}

export function currentCaptureQueue(): CaptureQueue | null {
  return captureQueue;
}
