// The joined channels of every socket, and the delivery of changes to those allowed to see them: filters
// are matched on the change itself first, and what is left is checked in the database once per change,
// once per distinct caller.
import type { Claims, Queryable } from '../db/types';
import { takeChanges, dropChanges, wireData, type Change } from './changes';
import { matchOnImage, type RowFilter } from './filter';
import { checkChange } from './visibility';

export type ChangeEvent = '*' | 'INSERT' | 'UPDATE' | 'DELETE';

export type Binding = {
  id: number;
  event: ChangeEvent;
  schema: string;
  /** null: every table of the schema. */
  table: string | null;
  filter: RowFilter | null;
};

export type Channel = {
  topic: string;
  joinRef: string | null;
  claims: Claims;
  bindings: Binding[];
  /** Sends one already-encoded postgres_changes push for this channel's socket. */
  sendChange(ids: number[], data: Record<string, unknown>): void;
  /** Closes the channel with an error, so that the client rejoins (and refetches what it shows). */
  fail(reason: string): void;
};

/** Changes checked at once; each is one round trip, and their pushes still leave in commit order. */
const PARALLEL_CHECKS = 8;

export const BACKLOG_REASON = 'Too many changes were waiting: rejoin to catch up';

type Candidate = {
  channel: Channel;
  binding: Binding;
  claims: Claims;
  caller: string;
  filter: string | null;
};
type Recipients = Map<Channel, number[]>;

export class Registry {
  private readonly channels = new Set<Channel>();

  add(channel: Channel): void {
    this.channels.add(channel);
  }

  remove(channel: Channel): void {
    this.channels.delete(channel);
  }

  /** Reads changes `ids` and pushes each, in order, to every channel with a matching binding whose caller may see it. */
  async deliver(db: Queryable, ids: number[]): Promise<void> {
    if (!this.hasPostgresBindings()) return dropChanges(db, ids);
    const changes = await takeChanges(db, ids);
    for (let at = 0; at < changes.length; at += PARALLEL_CHECKS) {
      const slice = changes.slice(at, at + PARALLEL_CHECKS);
      const recipients = await Promise.all(slice.map((change) => this.recipientsOf(db, change)));
      slice.forEach((change, i) => {
        const data = wireData(change);
        for (const [channel, bindingIds] of recipients[i]) channel.sendChange(bindingIds, data);
      });
    }
  }

  /** The backlog was dropped undelivered: every subscriber may have missed changes. */
  async overflow(db: Queryable, ids: number[]): Promise<void> {
    for (const channel of [...this.channels]) if (channel.bindings.length > 0) channel.fail(BACKLOG_REASON);
    await dropChanges(db, ids);
  }

  private async recipientsOf(db: Queryable, change: Change): Promise<Recipients> {
    const candidates = this.candidatesOf(change);
    if (candidates.length === 0) return new Map();
    const callers = distinct(candidates.map((c) => [c.caller, c.claims] as const));
    const filters = distinct(
      candidates.flatMap((c) =>
        c.filter === null ? [] : [[c.filter, c.binding.filter as RowFilter] as const],
      ),
    );
    const verdict = await checkChange(db, change, [...callers.values()], [...filters.values()]);
    const callerIndex = indexOf(callers);
    const filterIndex = indexOf(filters);

    const recipients: Recipients = new Map();
    for (const { channel, binding, claims, caller, filter } of candidates) {
      if (!verdict.callers[callerIndex.get(caller)!]) continue;
      if (filter !== null && !verdict.filters[filterIndex.get(filter)!]) continue;
      // The channel may have left, or changed who it is, while the check ran.
      if (!this.channels.has(channel) || !isSameCaller(channel.claims, claims)) continue;
      recipients.set(channel, [...(recipients.get(channel) ?? []), binding.id]);
    }
    return recipients;
  }

  /** Bindings the change's event and table match, whose filter the change does not fail outright. */
  private candidatesOf(change: Change): Candidate[] {
    const types = new Map(change.columns.map((c) => [c.name, c.type]));
    const candidates: Candidate[] = [];
    for (const channel of this.channels) {
      for (const binding of channel.bindings) {
        if (!bindingMatches(binding, change)) continue;
        let filter: string | null = null;
        if (binding.filter) {
          const { column } = binding.filter;
          const decided = matchOnImage(binding.filter, change.image[column], types.get(column));
          if (decided === false) continue;
          if (decided === null) filter = JSON.stringify(binding.filter);
        }
        const claims = channel.claims;
        candidates.push({ channel, binding, claims, caller: JSON.stringify(claims), filter });
      }
    }
    return candidates;
  }

  private hasPostgresBindings(): boolean {
    for (const channel of this.channels) if (channel.bindings.length > 0) return true;
    return false;
  }
}

export function bindingMatches(binding: Binding, change: Change): boolean {
  return (
    (binding.event === '*' || binding.event === change.type) &&
    (binding.schema === '*' || binding.schema === change.schema) &&
    (binding.table === null || binding.table === change.table)
  );
}

function distinct<T>(entries: (readonly [string, T])[]): Map<string, T> {
  return new Map(entries);
}

function indexOf(map: Map<string, unknown>): Map<string, number> {
  return new Map([...map.keys()].map((key, i) => [key, i]));
}

function isSameCaller(a: Claims, b: Claims): boolean {
  return a === b || (a.role === b.role && a.sub === b.sub);
}
