// The joined channels of every socket, and the delivery of one change to those allowed to see it.
import type { Claims, Database } from '../db/types';
import { takeChange, dropChange, wireData, type Change } from './changes';
import type { RowFilter } from './filter';
import { whoMaySee, type Audience } from './visibility';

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
};

export class Registry {
  private readonly channels = new Set<Channel>();

  add(channel: Channel): void {
    this.channels.add(channel);
  }

  remove(channel: Channel): void {
    this.channels.delete(channel);
  }

  /** Reads change `id` and pushes it to every channel with a matching binding whose audience may see it. */
  async deliver(db: Database, id: number): Promise<void> {
    if (!this.hasPostgresBindings()) {
      await dropChange(db, id);
      return;
    }
    const change = await takeChange(db, id);
    if (!change) return;
    const candidates = [...this.channels].flatMap((channel) =>
      channel.bindings
        .filter((b) => bindingMatches(b, change))
        .map((binding) => ({ channel, binding, claims: channel.claims })),
    );
    if (candidates.length === 0) return;

    // Subscribers with the same claims and filter get one check between them.
    const groups = new Map<string, { audience: Audience; members: typeof candidates }>();
    for (const candidate of candidates) {
      const key = JSON.stringify([candidate.claims, candidate.binding.filter]);
      const group = groups.get(key) ?? {
        audience: { claims: candidate.claims, filter: candidate.binding.filter },
        members: [],
      };
      group.members.push(candidate);
      groups.set(key, group);
    }
    const list = [...groups.values()];
    const allowed = await whoMaySee(
      db,
      change,
      list.map((g) => g.audience),
    );

    const idsByChannel = new Map<Channel, number[]>();
    list.forEach((group, i) => {
      if (!allowed[i]) return;
      for (const { channel, binding } of group.members) {
        // The channel may have left while the check ran.
        if (!this.channels.has(channel)) continue;
        idsByChannel.set(channel, [...(idsByChannel.get(channel) ?? []), binding.id]);
      }
    });
    const data = wireData(change);
    for (const [channel, ids] of idsByChannel) channel.sendChange(ids, data);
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
