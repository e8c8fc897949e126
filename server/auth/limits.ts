// Counts failures per key (an e-mail address) in a sliding window; past the limit, the key is refused with
// the platform's 429 until the window has passed. Kept in memory: a restart forgets it.
import { authError } from './errors';

const PRUNE_ABOVE = 10_000;

export class FailureLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowSeconds * 1000;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Throws 429 over_request_rate_limit while the key has used up its failures. */
  check(key: string): void {
    const recent = this.recent(key);
    if (recent.length < this.limit) return;
    const retryAfter = Math.max(1, Math.ceil((recent[0] + this.windowSeconds * 1000 - this.now()) / 1000));
    const error = authError(429, 'over_request_rate_limit', 'Request rate limit reached');
    error.headers['Retry-After'] = String(retryAfter);
    throw error;
  }

  fail(key: string): void {
    if (this.failures.size > PRUNE_ABOVE) for (const k of [...this.failures.keys()]) this.recent(k);
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  reset(key: string): void {
    this.failures.delete(key);
  }
}
