// Counts events per key (a client address, an e-mail address) in a sliding window; past the limit, the key
// is refused with a 429 until the window has moved on. Kept in memory: a restart forgets it.
import type { HttpError } from '../errors';
import { authError } from './errors';

const PRUNE_ABOVE = 10_000;

export type Refusal = (retryAfterSeconds: number) => HttpError;

export const overRequestRateLimit: Refusal = () =>
  authError(429, 'over_request_rate_limit', 'Request rate limit reached');

export const overEmailRateLimit: Refusal = () =>
  authError(429, 'over_email_send_rate_limit', 'Email rate limit exceeded');

export const tooSoonForEmail: Refusal = (seconds) =>
  authError(
    429,
    'over_email_send_rate_limit',
    `For security purposes, you can only request this after ${seconds} seconds.`,
  );

export class WindowLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly refusal: Refusal,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowSeconds * 1000;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  private refuse(retryAfter: number): never {
    const error = this.refusal(retryAfter);
    error.headers['Retry-After'] = String(retryAfter);
    throw error;
  }

  /**
   * Throws the refusal, with Retry-After, while the key has used up its events. A null key (a client whose
   * address could not be read) has no bucket of its own, and sharing one would let one such client use it up
   * for every other: it is refused.
   */
  check(key: string | null): asserts key is string {
    if (key === null) this.refuse(this.windowSeconds);
    const recent = this.recent(key);
    if (recent.length < this.limit) return;
    this.refuse(Math.max(1, Math.ceil((recent[0] + this.windowSeconds * 1000 - this.now()) / 1000)));
  }

  record(key: string): void {
    if (this.events.size > PRUNE_ABOVE) for (const k of [...this.events.keys()]) this.recent(k);
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  /**
   * check, then record, in one synchronous step: the attempt holds its place before any slow work starts, so
   * a burst of racing requests cannot all pass the check first.
   */
  take(key: string | null): asserts key is string {
    this.check(key);
    this.record(key);
  }

  /** Gives back an attempt taken by `take` that turned out not to count (a limit on failures, and it succeeded). */
  refund(key: string): void {
    const recent = this.recent(key);
    recent.pop();
    if (recent.length) this.events.set(key, recent);
    else this.events.delete(key);
  }
}
