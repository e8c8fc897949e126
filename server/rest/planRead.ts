// Read plans: the select tree resolved against the schema cache, with each filter, order and range
// attached to the embed it names. Also used for the rows a mutation or a function call returns.
import { columnNotFound, notEmbedded, restError, unsupported } from './errors';
import type { EmbedPlan, OutputItem, PlannedField, PlannedFilter, PlannedOrder, ReadPlan, Scope, Source } from './planTypes';
import { isToOne, resolveRelationship } from './relationships';
import type { FieldRef, Filter, OrderTerm, RangeSpec, Scoped, SelectNode } from './request';
import { normaliseTypeName, type Relation, type SchemaCache } from './schemaCache';

/**
 * Resolves a select tree into nested read plans, one for the root and one for each embed.
 * buildRead and planEmbed call each other down the tree, extending the path at each embed, and
 * each level picks up the filters, orders and ranges with exactly its path. The levels record
 * their paths in one shared set, which planRead checks once the whole tree is built. Names resolve
 * against the scope of their own level, so a column missing there throws even if the parent has
 * it.
 */
export type ScopedParts = {
  filters: Scoped<Filter>[];
  order: Scoped<OrderTerm[]>[];
  ranges: Scoped<RangeSpec>[];
};

export const scopeOf = (relation: Relation): Scope => ({
  name: relation.name,
  columns: relation.columns,
  byName: relation.columnsByName,
  relation,
});

/** Plans a read of `scope`; every filter, order and range in `parts` must land on the root or on an embed. */
export function planRead(cache: SchemaCache, scope: Scope, source: Source, select: SelectNode[], parts: ScopedParts): ReadPlan {
  const used = new Set<string>();
  const plan = buildRead(cache, scope, source, select, [], parts, used);
  // This must follow buildRead, which fills the set. A filter on comments.body without comments in
  // the select has the path ['comments'], which no level recorded, so it throws instead of being
  // silently dropped.
  for (const { path } of [...parts.filters, ...parts.order, ...parts.ranges]) {
    if (!used.has(pathKey(path))) throw notEmbedded(path.join('.'));
  }
  return plan;
}

/**
 * The NUL separator keeps ['a.b'] and ['a', 'b'] apart, which joining with a dot would not.
 */
const pathKey = (path: string[]) => path.join('\u0000');

function buildRead(
  cache: SchemaCache,
  scope: Scope,
  source: Source,
  select: SelectNode[],
  path: string[],
  parts: ScopedParts,
  used: Set<string>,
): ReadPlan {
  const plan: ReadPlan = { scope, source, output: [], isScalar: false, embeds: [], where: [], order: [], offset: 0, limit: null };
  for (const node of select) {
    if (node.kind === 'star') {
      for (const column of scope.columns) plan.output.push({ kind: 'field', key: column.name, field: { column, path: [] }, cast: null });
    } else if (node.kind === 'column') {
      plan.output.push(planColumn(cache, scope, node));
    } else {
      // The alias replaces the name in the path, so filters on owner:profiles must say owner, not
      // profiles.
      const key = node.alias ?? node.name;
      const embed = planEmbed(cache, scope, node, [...path, key], parts, used);
      plan.embeds.push(embed);
      // An embed with an empty select stays in plan.embeds without an output item, so
      // `comments!inner()` can restrict parents and show nothing.
      if (node.isSpread) plan.output.push({ kind: 'spread', embed });
      else if (node.select.length > 0) plan.output.push({ kind: 'embed', key, embed });
    }
  }
  const here = pathKey(path);
  used.add(here);
  for (const f of parts.filters) if (pathKey(f.path) === here) plan.where.push(planFilter(scope, f.item));
  for (const o of parts.order) if (pathKey(o.path) === here) plan.order.push(...o.item.map((t) => planOrder(scope, t)));
  // Offset and limit are set separately, so one range may give the offset and another the limit;
  // for the same field the later one wins.
  for (const r of parts.ranges) {
    if (pathKey(r.path) !== here) continue;
    if (r.item.offset !== undefined) plan.offset = r.item.offset;
    if (r.item.limit !== undefined) plan.limit = r.item.limit;
  }
  return plan;
}

function planColumn(cache: SchemaCache, scope: Scope, node: Extract<SelectNode, { kind: 'column' }>): OutputItem {
  const field = resolveField(scope, node.field);
  const path = node.field.path;
  // Without an alias, meta->>kind is keyed by its last step, kind, and a plain column by its own
  // name.
  const key = node.alias ?? (path.length > 0 ? path[path.length - 1].key : node.field.name);
  return { kind: 'field', key, field, cast: node.cast === undefined ? null : resolveCast(cache, node.cast) };
}

function resolveCast(cache: SchemaCache, name: string): string {
  // The plan takes the SQL text held in the cache, not the name as the client wrote it, so an
  // unknown type stops here.
  const sql = cache.types.get(normaliseTypeName(name));
  if (sql === undefined) throw restError(400, '42704', `type "${name}" does not exist`);
  return sql;
}

function planEmbed(
  cache: SchemaCache,
  scope: Scope,
  node: Extract<SelectNode, { kind: 'embed' }>,
  path: string[],
  parts: ScopedParts,
  used: Set<string>,
): EmbedPlan {
  if (!scope.relation) {
    throw restError(400, 'PGRST200', `Could not find a relationship between '${scope.name}' and '${node.name}' in the schema cache`);
  }
  const relationship = resolveRelationship(cache.relationships, scope.relation, node.name, node.hint);
  // Spread fields merge into the parent object, which has room for one target row at most.
  if (node.isSpread && !isToOne(relationship)) throw unsupported(`Spreading the to-many relationship '${node.name}'`);
  const target = relationship.target;
  const plan = buildRead(cache, scopeOf(target), { kind: 'relation', relation: target }, node.select, path, parts, used);
  return { relationship, isInner: node.isInner, plan };
}

export function resolveField(scope: Scope, field: FieldRef): PlannedField {
  const column = scope.byName.get(field.name);
  if (!column) throw columnNotFound(scope.name, field.name);
  return { column, path: field.path };
}

export function planFilter(scope: Scope, filter: Filter): PlannedFilter {
  if (filter.kind === 'logic') {
    // Children resolve in the same scope as their group, and negate stays on the group instead of
    // being pushed down to them.
    return { kind: 'logic', op: filter.op, negate: filter.negate, children: filter.children.map((c) => planFilter(scope, c)) };
  }
  return { kind: 'condition', field: resolveField(scope, filter.field), negate: filter.negate, predicate: filter.predicate };
}

function planOrder(scope: Scope, term: OrderTerm): PlannedOrder {
  return { field: resolveField(scope, term.field), direction: term.direction ?? null, nulls: term.nulls ?? null };
}
