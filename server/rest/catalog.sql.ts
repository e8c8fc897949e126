// The one catalogue query the schema cache is built from. It runs with search_path = '' so that
// format_type() qualifies every type outside pg_catalog, and the names it returns stay valid
// whatever search_path a request later runs with.

const COLUMNS_OF = (relid: string) => `
  (select coalesce(json_agg(json_build_object(
      'name', a.attname, 'type', format_type(a.atttypid, null), 'typname', t.typname,
      'category', t.typcategory::text, 'notNull', a.attnotnull,
      'hasDefault', a.atthasdef or a.attidentity <> '', 'generated', a.attgenerated <> ''
    ) order by a.attnum), '[]'::json)
   from pg_catalog.pg_attribute a join pg_catalog.pg_type t on t.oid = a.atttypid
   where a.attrelid = ${relid} and a.attnum > 0 and not a.attisdropped)`;

/**
 * The kinds kept are ordinary tables (r), views (v), materialized views (m), foreign tables (f)
 * and partitioned tables (p); indexes, sequences and composite types drop out. COLUMNS_OF receives
 * an SQL expression, not a value, so its subquery is correlated with the row of c.
 */
const RELATIONS = `
  select c.oid::int8 as oid, n.nspname as schema, c.relname as name, c.relkind::text as kind,
         ${COLUMNS_OF('c.oid')} as columns
  from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
  where n.nspname = any($1::text[]) and c.relkind in ('r', 'v', 'm', 'f', 'p')`;

/**
 * WITH ORDINALITY numbers the key columns so they come back in key order, not table order. A
 * foreign key (b, a) referencing (y, x) yields cols [b, a] and refCols [y, x], which pair up by
 * index. A null key array unnests to no rows and gives an empty array.
 */
const ATTNAMES = (keys: string, relid: string) => `
  array(select a.attname::text from unnest(${keys}) with ordinality as k(num, i)
        join pg_catalog.pg_attribute a on a.attrelid = ${relid} and a.attnum = k.num order by k.i)`;

/**
 * The schema filter applies to the constrained table alone, so a foreign key's ref may be the oid
 * of a table that RELATIONS did not return. Primary keys and unique constraints have ref 0 and
 * empty refCols.
 */
const CONSTRAINTS = `
  select con.conname as name, con.contype::text as type, con.conrelid::int8 as rel,
         con.confrelid::int8 as ref, ${ATTNAMES('con.conkey', 'con.conrelid')} as cols,
         ${ATTNAMES('con.confkey', 'con.confrelid')} as "refCols"
  from pg_catalog.pg_constraint con
  join pg_catalog.pg_class c on c.oid = con.conrelid
  join pg_catalog.pg_namespace n on n.oid = c.relnamespace
  where con.contype in ('p', 'u', 'f') and n.nspname = any($1::text[])`;

/**
 * Postgres leaves proallargtypes null when a function has just input arguments, hence the fallback
 * to proargtypes. An empty argModes likewise means that all arguments are inputs. Defaults belong
 * to the last inputs: for f(a, b default 1, c default 2), defaultCount is 2 and covers b and c. A
 * return type without a relation behind it gets null for both returnRel and returnColumns.
 */
const ROUTINES = `
  select n.nspname as schema, p.proname as name, p.provolatile::text as volatility,
         p.proretset as "returnsSet", format_type(p.prorettype, null) as "returnType",
         rt.typtype::text as "returnTypeType", rt.typname as "returnTypname",
         nullif(rt.typrelid, 0)::int8 as "returnRel", p.pronargdefaults as "defaultCount",
         coalesce(p.proargnames, array[]::text[]) as "argNames",
         array(select format_type(x, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[]))
               with ordinality as u(x, i) order by i) as "argTypes",
         array(select t.typname::text from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[]))
               with ordinality as u(x, i) join pg_catalog.pg_type t on t.oid = u.x order by i) as "argTypnames",
         coalesce(p.proargmodes::text[], array[]::text[]) as "argModes",
         case when rt.typrelid <> 0 then ${COLUMNS_OF('rt.typrelid')} end as "returnColumns"
  from pg_catalog.pg_proc p
  join pg_catalog.pg_namespace n on n.oid = p.pronamespace
  join pg_catalog.pg_type rt on rt.oid = p.prorettype
  where n.nspname = any($1::text[]) and p.prokind = 'f'
    and rt.typname not in ('trigger', 'event_trigger')`;

/**
 * Built-in types are listed whether or not pg_catalog is exposed. Arrays, composites and
 * pseudo-types are left out. The two names can differ: int4 has the sql text integer.
 */
const TYPES = `
  select n.nspname as schema, t.typname as name, format_type(t.oid, null) as sql
  from pg_catalog.pg_type t join pg_catalog.pg_namespace n on n.oid = t.typnamespace
  where (n.nspname = 'pg_catalog' or n.nspname = any($1::text[]))
    and t.typtype in ('b', 'd', 'e', 'r', 'm') and t.typcategory <> 'A' and t.typisdefined`;

/**
 * json_agg over no rows is null, so the coalesce keeps an empty section an array. Column aliases
 * become the JSON keys, which is why mixed-case ones such as "refCols" are quoted in the queries.
 */
const asJson = (query: string) => `(select coalesce(json_agg(x), '[]'::json) from (${query}) x)`;

/**
 * All four sections share $1, the array of schema names, and come back as one row whose single
 * column is JSON text for the caller to parse.
 */
export const CATALOG_QUERY = `
  select json_build_object(
    'relations', ${asJson(RELATIONS)},
    'constraints', ${asJson(CONSTRAINTS)},
    'routines', ${asJson(ROUTINES)},
    'types', ${asJson(TYPES)}
  )::text as catalog`;

export type CatalogColumn = {
  name: string; type: string; typname: string; category: string;
  /**
   * An identity column counts as having a default, and so does a generated one, so generated has
   * to be tested separately.
   */
  notNull: boolean; hasDefault: boolean; generated: boolean;
};
export type CatalogRelation = { oid: number; schema: string; name: string; kind: string; columns: CatalogColumn[] };
export type CatalogConstraint = { name: string; type: 'p' | 'u' | 'f'; rel: number; ref: number; cols: string[]; refCols: string[] };
export type CatalogRoutine = {
  schema: string; name: string; volatility: 'i' | 's' | 'v'; returnsSet: boolean; returnType: string;
  returnTypeType: string; returnTypname: string; returnRel: number | null; defaultCount: number;
  /**
   * argTypes and argTypnames run parallel by position, and so do argNames and argModes unless they
   * are empty.
   */
  argNames: string[]; argTypes: string[]; argTypnames: string[]; argModes: string[];
  returnColumns: CatalogColumn[] | null;
};
export type CatalogType = { schema: string; name: string; sql: string };
export type Catalog = {
  relations: CatalogRelation[];
  constraints: CatalogConstraint[];
  routines: CatalogRoutine[];
  types: CatalogType[];
};
