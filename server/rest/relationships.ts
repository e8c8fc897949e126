// Relationships between relations, derived from foreign keys in both directions (and through
// junction tables), and the lookup that turns `rel!hint(...)` into exactly one of them.
import { restError } from './errors';
import type { Column, ForeignKey, Relation } from './schemaCache';

export type DirectRelationship = {
  kind: 'many-to-one' | 'one-to-many' | 'one-to-one';
  name: string;
  source: Relation;
  target: Relation;
  /** target.targetColumns[i] = source.sourceColumns[i] */
  sourceColumns: Column[];
  targetColumns: Column[];
  /** The columns that hold the foreign key, on whichever side that is. */
  keyColumns: Column[];
  isKeyOnSource: boolean;
};

export type JunctionRelationship = {
  kind: 'many-to-many';
  name: string;
  source: Relation;
  target: Relation;
  junction: Relation;
  /** junction.junctionSource[i] = source.sourceColumns[i], junction.junctionTarget[i] = target.targetColumns[i] */
  sourceColumns: Column[];
  junctionSource: Column[];
  junctionTarget: Column[];
  targetColumns: Column[];
  keyNames: [string, string];
};

export type Relationship = DirectRelationship | JunctionRelationship;

export const isToOne = (r: Relationship) => r.kind === 'many-to-one' || r.kind === 'one-to-one';

const sameSet = (a: Column[], b: Column[]) => a.length === b.length && a.every((c) => b.includes(c));
const within = (a: Column[], b: Column[]) => a.every((c) => b.includes(c));

export function deriveRelationships(relations: Relation[], foreignKeys: ForeignKey[]): Map<Relation, Relationship[]> {
  const map = new Map<Relation, Relationship[]>(relations.map((r) => [r, []]));
  const add = (r: Relationship) => map.get(r.source)!.push(r);
  for (const fk of foreignKeys) {
    const isUnique = fk.from.uniqueKeys.some((key) => sameSet(key, fk.fromColumns));
    add({
      kind: isUnique ? 'one-to-one' : 'many-to-one', name: fk.name, source: fk.from, target: fk.to,
      sourceColumns: fk.fromColumns, targetColumns: fk.toColumns, keyColumns: fk.fromColumns, isKeyOnSource: true,
    });
    add({
      kind: isUnique ? 'one-to-one' : 'one-to-many', name: fk.name, source: fk.to, target: fk.from,
      sourceColumns: fk.toColumns, targetColumns: fk.fromColumns, keyColumns: fk.fromColumns, isKeyOnSource: false,
    });
  }
  for (const junction of relations) {
    const keys = foreignKeys.filter((fk) => fk.from === junction && fk.from.uniqueKeys.some((k) => within(fk.fromColumns, k)));
    for (const a of keys) {
      for (const b of keys) {
        if (a === b) continue;
        add({
          kind: 'many-to-many', name: junction.name, source: a.to, target: b.to, junction,
          sourceColumns: a.toColumns, junctionSource: a.fromColumns,
          junctionTarget: b.fromColumns, targetColumns: b.toColumns, keyNames: [a.name, b.name],
        });
      }
    }
  }
  return map;
}

function namedBy(r: Relationship, name: string): boolean {
  if (r.target.name === name) return true;
  if (r.kind === 'many-to-many') return false;
  return r.isKeyOnSource && r.keyColumns.length === 1 && r.keyColumns[0].name === name;
}

function matchesHint(r: Relationship, hint: string): boolean {
  if (r.kind === 'many-to-many') return r.junction.name === hint || r.keyNames.includes(hint);
  return r.name === hint || (r.keyColumns.length === 1 && r.keyColumns[0].name === hint);
}

export function resolveRelationship(
  all: Map<Relation, Relationship[]>,
  source: Relation,
  name: string,
  hint: string | undefined,
): Relationship {
  const candidates = (all.get(source) ?? []).filter(
    (r) => namedBy(r, name) && (hint === undefined || matchesHint(r, hint)),
  );
  if (candidates.length === 1) return candidates[0];
  if (candidates.length === 0) throw noRelationship(source, name, hint);
  throw ambiguous(source, name, candidates);
}

function noRelationship(source: Relation, name: string, hint: string | undefined) {
  const using = hint === undefined ? '' : ` using the hint '${hint}'`;
  return restError(
    400,
    'PGRST200',
    `Could not find a relationship between '${source.name}' and '${name}' in the schema cache`,
    `Searched for a foreign key relationship between '${source.name}' and '${name}'${using} in the schema '${source.schema}', but no matches were found.`,
  );
}

function ambiguous(source: Relation, name: string, candidates: Relationship[]) {
  const columns = (rel: Relation, cols: Column[]) => `${rel.name}(${cols.map((c) => c.name).join(', ')})`;
  const details = candidates.map((r) => ({
    cardinality: r.kind,
    embedding: `${source.name} with ${r.target.name}`,
    relationship:
      r.kind === 'many-to-many'
        ? `${r.junction.name} using ${r.keyNames.join(' and ')}`
        : `${r.name} using ${columns(r.source, r.sourceColumns)} and ${columns(r.target, r.targetColumns)}`,
  }));
  const options = candidates.map((r) => `'${name}!${r.kind === 'many-to-many' ? r.junction.name : r.name}'`);
  return restError(
    300,
    'PGRST201',
    `Could not embed because more than one relationship was found for '${source.name}' and '${name}'`,
    details,
    `Try changing '${name}' to one of the following: ${options.join(', ')}. Find the desired relationship in the 'details' key.`,
  );
}
