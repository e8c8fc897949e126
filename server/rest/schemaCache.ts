// The schema cache: every relation, column, key and function of the exposed schemas, read from
// the catalogue once (and again after migrations or NOTIFY pgrst 'reload schema'), so that no
// request ever queries the catalogue and every name in a request is checked against it.
import type { ServerContext } from '../context';
import {
  CATALOG_QUERY,
  type Catalog,
  type CatalogColumn,
  type CatalogRelation,
  type CatalogRoutine,
} from './catalog.sql';
import { deriveRelationships, type Relationship } from './relationships';
import { arrayLiteral } from '../db/sqlText';

/**
 * Turns the catalogue into in-memory lookup maps. `loadSchemaCache` fetches it as one JSON text
 * and passes it to `buildSchemaCache`, which creates the relations first, then resolves
 * constraints and routines against them by oid. Relations are shared by reference: foreign keys
 * and routines point at the same objects that sit in `relations`. Primary and unique keys are
 * filled in after a relation is created, so relationships are derived only once all constraints
 * have been read.
 */
export type Column = {
  name: string;
  /** The SQL type as the catalogue formats it (schema-qualified outside pg_catalog). */
  type: string;
  kind: 'json' | 'tsvector' | 'other';
  isNullable: boolean;
  hasDefault: boolean;
  isGenerated: boolean;
};

/**
 * `columns`, `columnsByName` and the keys hold the same `Column` objects. `primaryKey` is empty
 * when the catalogue lists none.
 */
export type Relation = {
  schema: string;
  name: string;
  isView: boolean;
  columns: Column[];
  columnsByName: Map<string, Column>;
  primaryKey: Column[];
  /** Column sets with a primary key or unique constraint. */
  uniqueKeys: Column[][];
};

export type ForeignKey = {
  name: string;
  from: Relation;
  fromColumns: Column[];
  to: Relation;
  toColumns: Column[];
};

export type RoutineParam = { name: string; type: string; isJson: boolean; hasDefault: boolean };

/**
 * A name can have several of these, one per overload. For `rows`, a null `relation` means the
 * columns do not belong to a relation in this cache.
 */
export type Routine = {
  schema: string;
  name: string;
  params: RoutineParam[];
  volatility: 'immutable' | 'stable' | 'volatile';
  returns:
    | { kind: 'void' }
    | { kind: 'scalar'; isSet: boolean }
    | { kind: 'rows'; isSet: boolean; columns: Column[]; relation: Relation | null };
};

/**
 * `relationships` is keyed by object identity, so a `Relation` kept from an earlier cache finds
 * nothing here.
 */
export type SchemaCache = {
  schemas: string[];
  relations: Map<string, Relation>;
  routines: Map<string, Routine[]>;
  relationships: Map<Relation, Relationship[]>;
  /** Cast targets: normalised name (`int4`, `integer`, `public.mood`, `text[]`) to its SQL form. */
  types: Map<string, string>;
};

/**
 * PostgreSQL identifiers cannot contain a NUL character, so no two pairs share a key. With a dot,
 * `a.b` + `c` and `a` + `b.c` would collide.
 */
export const qualifiedKey = (schema: string, name: string) => `${schema}\u0000${name}`;

const JSON_TYPES = new Set(['json', 'jsonb']);

function toColumn(c: CatalogColumn): Column {
  // Decided by the bare type name, so the formatting or schema qualification of `type` has no
  // influence.
  const kind = JSON_TYPES.has(c.typname) ? 'json' : c.typname === 'tsvector' ? 'tsvector' : 'other';
  return {
    name: c.name,
    type: c.type,
    kind,
    isNullable: !c.notNull,
    hasDefault: c.hasDefault,
    isGenerated: c.generated,
  };
}

function toRelation(r: CatalogRelation): Relation {
  const columns = r.columns.map(toColumn);
  return {
    schema: r.schema,
    name: r.name,
    isView: r.kind === 'v' || r.kind === 'm',
    columns,
    columnsByName: new Map(columns.map((c) => [c.name, c])),
    primaryKey: [],
    uniqueKeys: [],
  };
}

export function buildSchemaCache(catalog: Catalog, schemas: string[]): SchemaCache {
  const byOid = new Map<number, Relation>();
  const relations = new Map<string, Relation>();
  for (const r of catalog.relations) {
    const relation = toRelation(r);
    byOid.set(r.oid, relation);
    relations.set(qualifiedKey(r.schema, r.name), relation);
  }
  const foreignKeys: ForeignKey[] = [];
  // The assertion relies on every constrained column being among the relation's catalogue columns;
  // a missing one would put undefined into the key.
  const columnsOf = (rel: Relation, names: string[]) => names.map((n) => rel.columnsByName.get(n)!);
  for (const con of catalog.constraints) {
    const rel = byOid.get(con.rel);
    if (!rel) continue;
    if (con.type === 'f') {
      const to = byOid.get(con.ref);
      // A foreign key to a relation that was not loaded is dropped, since there is no `Relation`
      // to point at.
      if (to) foreignKeys.push({ name: con.name, from: rel, fromColumns: columnsOf(rel, con.cols), to, toColumns: columnsOf(to, con.refCols) });
      continue;
    }
    const key = columnsOf(rel, con.cols);
    if (con.type === 'p') rel.primaryKey = key;
    // Runs for primary keys too, so a primary key also counts as a unique key.
    rel.uniqueKeys.push(key);
  }
  const routines = new Map<string, Routine[]>();
  for (const r of catalog.routines) {
    const key = qualifiedKey(r.schema, r.name);
    // Overloads collect under one key in catalogue order instead of replacing each other.
    routines.set(key, [...(routines.get(key) ?? []), toRoutine(r, byOid)]);
  }
  return {
    schemas,
    relations,
    routines,
    relationships: deriveRelationships([...relations.values()], foreignKeys),
    types: buildTypes(catalog, schemas),
  };
}

const VOLATILITY = { i: 'immutable', s: 'stable', v: 'volatile' } as const;

function toRoutine(r: CatalogRoutine, byOid: Map<number, Relation>): Routine {
  // An empty mode list means that all arguments are plain inputs.
  const modes = r.argModes.length > 0 ? r.argModes : r.argTypes.map(() => 'i');
  // Keeps positions in the full argument list, not the names, so that name, type and type name can
  // be read from the parallel arrays. Mode `b` counts as input and output alike.
  const inputs = modes.flatMap((mode, i) => (mode === 'i' || mode === 'b' || mode === 'v' ? [i] : []));
  // PostgreSQL allows defaults only on trailing inputs, so a count is enough: with 3 inputs and 1
  // default this is 2, and only the third is optional.
  const firstDefault = inputs.length - r.defaultCount;
  const params = inputs.map((i, n) => ({
    name: r.argNames[i] ?? '',
    type: r.argTypes[i],
    isJson: JSON_TYPES.has(r.argTypnames[i]),
    hasDefault: n >= firstDefault,
  }));
  const outputs = modes.flatMap((mode, i) => (mode === 'o' || mode === 'b' || mode === 't' ? [i] : []));
  return { schema: r.schema, name: r.name, params, volatility: VOLATILITY[r.volatility], returns: toReturns(r, outputs, byOid) };
}

function toReturns(r: CatalogRoutine, outputs: number[], byOid: Map<number, Relation>): Routine['returns'] {
  const isSet = r.returnsSet;
  if (r.returnTypname === 'void') return { kind: 'void' };
  if (r.returnColumns) {
    const relation = r.returnRel === null ? null : (byOid.get(r.returnRel) ?? null);
    // A known relation lends its own `Column` objects; otherwise columns are built from what the
    // catalogue gives for the return type.
    return { kind: 'rows', isSet, columns: relation?.columns ?? r.returnColumns.map(toColumn), relation };
  }
  // Covers `returns table (...)` and several OUT parameters. A record without declared outputs has
  // no known columns and falls through to scalar.
  if (r.returnTypname === 'record' && outputs.length > 0) {
    const columns = outputs.map((i) => toColumn({
      name: r.argNames[i] ?? '', type: r.argTypes[i], typname: r.argTypnames[i], category: '',
      notNull: false, hasDefault: false, generated: false,
    }));
    return { kind: 'rows', isSet, columns, relation: null };
  }
  return { kind: 'scalar', isSet };
}

// SQL spellings that differ from the catalogue's own names.
const TYPE_ALIASES: Record<string, string> = {
  int: 'integer', float: 'double precision', decimal: 'numeric',
  timestamp: 'timestamp without time zone', time: 'time without time zone',
};

/** Cast names are compared without spaces or quotes, in lower case: the client strips spaces. */
export const normaliseTypeName = (name: string) => name.toLowerCase().replace(/[\s"]/g, '');

function buildTypes(catalog: Catalog, schemas: string[]): Map<string, string> {
  const types = new Map<string, string>();
  // The first entry for a name wins, so the order of the calls below sets precedence. Each name
  // also registers its array form: `int4` for `integer` brings `int4[]` for `integer[]`.
  const add = (name: string, sql: string) => {
    const key = normaliseTypeName(name);
    if (!types.has(key)) types.set(key, sql);
    if (!types.has(`${key}[]`)) types.set(`${key}[]`, `${sql}[]`);
  };
  const builtins = catalog.types.filter((t) => t.schema === 'pg_catalog');
  for (const t of builtins) {
    add(t.sql, t.sql);
    add(t.name, t.sql);
  }
  // Added after the built-in types, so an alias only fills a name they left free.
  for (const [alias, sql] of Object.entries(TYPE_ALIASES)) add(alias, sql);
  for (const t of catalog.types.filter((t) => t.schema !== 'pg_catalog')) {
    add(t.sql, t.sql);
    // Only types of the first schema can be cast to by bare name, and never over a built-in one.
    // Others need the spelling the catalogue formats.
    if (t.schema === schemas[0]) add(t.name, t.sql);
  }
  return types;
}

/** Reads the catalogue of the given schemas into a fresh cache. */
export async function loadSchemaCache(ctx: ServerContext, schemas: string[]): Promise<SchemaCache> {
  const text = await ctx.db.transaction(null, async (tx) => {
    // Type names are formatted according to the search path, so this has to run before the
    // catalogue query and in the same transaction. The `true` limits the setting to that
    // transaction.
    await tx.query("select set_config('search_path', '', true)");
    const result = await tx.query<{ catalog: string }>(CATALOG_QUERY, [arrayLiteral(schemas)]);
    return result.rows[0].catalog;
  });
  return buildSchemaCache(JSON.parse(text) as Catalog, schemas);
}
