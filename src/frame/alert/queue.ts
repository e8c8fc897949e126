// Alerts waiting to be answered, first one shown. A plain store, so that code outside any component (a
// mutation's error handler) can ask.
import type { AlertRequest } from './types';

let pending: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(request: AlertRequest): void {
  publish([...pending, request]);
}

/** Takes the shown alert off the queue; the next one, if any, shows. */
export function dismissAlert(request: AlertRequest): void {
  publish(pending.filter((r) => r !== request));
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentAlert(): AlertRequest | null {
  return pending[0] ?? null;
}
