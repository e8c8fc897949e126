// The Camp badge, the flight target and the absorb listeners: process-wide, in memory, reset at each launch.
import { useSyncExternalStore } from 'react';

export type Point = { x: number; y: number };
export type CaptureFlightSpec = { from: Point; to: Point; uri: string | null; reverse?: boolean };

let badge = 0;
const badgeListeners = new Set<() => void>();
let target: Point | null = null;
const absorbListeners = new Set<() => void>();

export function getCampTarget(): Point | null {
  return target;
}

export function setCampTarget(point: Point | null): void {
  target = point;
}

/**
 * Stores the new value before calling the listeners, because the snapshot they make React read is
 * this variable. An unchanged value returns early, so resetting a badge already at 0 wakes nobody.
 */
function setBadge(next: number) {
  if (next === badge) return;
  badge = next;
  for (const listener of badgeListeners) listener();
}

export function bumpCampBadge(delta: number): void {
  // The floor keeps the badge from going negative: at 1, a delta of -3 gives 0, and a later +1
  // gives 1.
  setBadge(Math.max(0, badge + delta));
}

export function resetCampBadge(): void {
  setBadge(0);
}

function subscribeBadge(listener: () => void) {
  badgeListeners.add(listener);
  return () => {
    badgeListeners.delete(listener);
  };
}

export function useCampBadge(): number {
  // The subscribe function lives at module level so its identity is stable; an inline one would
  // make React resubscribe on each render.
  return useSyncExternalStore(subscribeBadge, () => badge);
}

export function onCampAbsorb(listener: () => void): () => void {
  absorbListeners.add(listener);
  return () => {
    absorbListeners.delete(listener);
  };
}

export function notifyCampAbsorb(): void {
  for (const listener of absorbListeners) listener();
}

export function campBadgeCount(): number {
  return badge;
}
