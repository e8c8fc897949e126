// Read plans into one statement. Each row is built as JSON in the database: embeds are LATERAL
// subqueries (an object for to-one, an aggregated array for to-many), so a whole tree is one query.
// Output keys are parameters too, because aliases come from the request.
import type { CallSource, EmbedPlan, OutputItem, ReadPlan } from './planTypes';
import { isToOne, type Relationship } from './relationships';
import { orderSql, whereSql } from './sqlFilter';
import { columnName, columnRef, relationSql, routineSql, type Alias, type SqlBuilder } from './sqlText';

/**
 * A plan whose source is a mutation selects from this name, so the surrounding statement has to
 * define a CTE under it.
 */
export const MUTATION_CTE = '"pgrst_source"';
/** The column alias of a function returning a set of scalars. */
export const SCALAR_COLUMN = 'pgrst_scalar';

type Link = { parent: Alias; relationship: Relationship };

/**
 * `SELECT <row json> AS pgrst_row FROM ... WHERE ... ORDER BY ... LIMIT ...`. With a limit, the page is
 * cut first and only its rows are embedded, so a page of 20 does not build embeds for every match.
 */
export function rowsSql(sql: SqlBuilder, plan: ReadPlan, link: Link | null = null): string {
  const alias = sql.alias('t');
  // Inner embeds decide which rows match, so they must be joined before the cut. With a limit of
  // 20 and one non-inner embed the query gets two levels; if the embeds are all inner, one level
  // is enough.
  const isPagedFirst = (plan.limit !== null || plan.offset > 0) && plan.embeds.some((e) => !e.isInner);
  const from = fromSql(sql, plan, alias, link);
  const conditions = link ? linkConditions(link, alias, from.junction) : [];
  const filtering = isPagedFirst ? plan.embeds.filter((e) => e.isInner) : plan.embeds;
  const joined = joinEmbeds(sql, filtering, alias);
  for (const embed of filtering) {
    // A to-many embed is aggregated and yields one row even without matches, so its join cannot
    // drop the parent; this NULL test does. To-one embeds need no test, as their INNER JOIN drops
    // it.
    if (embed.isInner && !isToOne(embed.relationship)) conditions.push(`${joined.values.get(embed)} IS NOT NULL`);
  }
  const filtered = `FROM ${from.text}${joined.sql}${whereSql(sql, alias, plan.where, conditions)}`;
  const page = `${orderSql(sql, alias, plan.order)}${rangeSql(sql, plan)}`;
  if (!isPagedFirst) return `SELECT ${rowSql(sql, plan, alias, joined.values)} AS pgrst_row ${filtered}${page}`;
  // The page subquery passes on only the table's own columns, so an inner embed that is also
  // output has to be joined again out here.
  const outputs = joinEmbeds(sql, plan.embeds.filter((e) => hasOutput(plan, e)), alias);
  // The page takes the same alias as the table inside it, so column references fit both levels.
  // The order is repeated because a subquery's order is not guaranteed to survive the outer joins.
  return (
    `SELECT ${rowSql(sql, plan, alias, outputs.values)} AS pgrst_row FROM (SELECT ${alias}.* ${filtered}${page}) AS ${alias}` +
    `${outputs.sql}${orderSql(sql, alias, plan.order)}`
  );
}

/**
 * Embeds are matched by object identity, so two embeds of the same table stay apart. One that only
 * filters has no output item and is not joined again.
 */
const hasOutput = (plan: ReadPlan, embed: EmbedPlan) =>
  plan.output.some((item) => item.kind !== 'field' && item.embed === embed);

function joinEmbeds(sql: SqlBuilder, embeds: EmbedPlan[], parent: Alias): { sql: string; values: Map<EmbedPlan, string> } {
  const values = new Map<EmbedPlan, string>();
  let text = '';
  for (const embed of embeds) {
    const joined = embedJoin(sql, embed, parent);
    text += joined.join;
    values.set(embed, joined.value);
  }
  return { sql: text, values };
}

function rowSql(sql: SqlBuilder, plan: ReadPlan, alias: Alias, embeds: Map<EmbedPlan, string>): string {
  return plan.isScalar ? `to_json(${columnRef(alias, plan.scope.columns[0])})` : rowObject(sql, plan.output, alias, embeds);
}

/** `SELECT count(*) ...` over the same rows, without building them, for `Prefer: count=exact`. */
export function countSql(sql: SqlBuilder, plan: ReadPlan): string {
  const alias = sql.alias('t');
  const from = fromSql(sql, plan, alias, null);
  const joins: string[] = [];
  const conditions: string[] = [];
  // Only inner embeds can remove rows, so the others are skipped. Limit, offset and order are left
  // out as well: the count covers the full match, not the page.
  for (const embed of plan.embeds.filter((e) => e.isInner)) {
    const joined = embedJoin(sql, embed, alias);
    joins.push(joined.join);
    if (!isToOne(embed.relationship)) conditions.push(`${joined.value} IS NOT NULL`);
  }
  return `SELECT count(*) FROM ${from.text}${joins.join('')}${whereSql(sql, alias, plan.where, conditions)}`;
}

function fromSql(sql: SqlBuilder, plan: ReadPlan, alias: Alias, link: Link | null): { text: string; junction: Alias | null } {
  const source = plan.source;
  let text: string;
  if (source.kind === 'relation') text = `${relationSql(source.relation)} AS ${alias}`;
  else if (source.kind === 'mutation') text = `${MUTATION_CTE} AS ${alias}`;
  else text = callFromSql(sql, source, alias, plan.isScalar);
  const relationship = link?.relationship;
  if (relationship?.kind !== 'many-to-many') return { text, junction: null };
  const junction = sql.alias('j');
  // The two column lists pair up by position, so a composite key gives one equality for each pair,
  // joined by AND.
  const on = relationship.junctionTarget
    .map((c, i) => `${columnRef(junction, c)} = ${columnRef(alias, relationship.targetColumns[i])}`)
    .join(' AND ');
  return { text: `${text} JOIN ${relationSql(relationship.junction)} AS ${junction} ON ${on}`, junction };
}

function linkConditions(link: Link, alias: Alias, junction: Alias | null): string[] {
  const r = link.relationship;
  if (r.kind === 'many-to-many') {
    // `junction` is set here because `fromSql` makes the alias for this same kind of relationship;
    // both must be given the same link.
    return r.junctionSource.map((c, i) => `${columnRef(junction!, c)} = ${columnRef(link.parent, r.sourceColumns[i])}`);
  }
  return r.targetColumns.map((c, i) => `${columnRef(alias, c)} = ${columnRef(link.parent, r.sourceColumns[i])}`);
}

function embedJoin(sql: SqlBuilder, embed: EmbedPlan, parent: Alias): { join: string; value: string } {
  const lateral = sql.alias('e');
  // The child's conditions refer to the parent's alias, which is visible inside the subquery only
  // because the join is LATERAL.
  const rows = rowsSql(sql, embed.plan, { parent, relationship: embed.relationship });
  if (isToOne(embed.relationship)) {
    const kind = embed.isInner ? 'INNER' : 'LEFT';
    return { join: ` ${kind} JOIN LATERAL (${rows}) AS ${lateral} ON TRUE`, value: `${lateral}.pgrst_row` };
  }
  // An aggregate without GROUP BY returns exactly one row, so this join never multiplies parents.
  // Without children `body` is NULL, which `rowObject` turns into `[]` and inner embeds test for.
  const agg = `SELECT json_agg(r.pgrst_row) AS body FROM (${rows}) AS r`;
  return { join: ` LEFT JOIN LATERAL (${agg}) AS ${lateral} ON TRUE`, value: `${lateral}.body` };
}

// json_build_object takes at most 100 arguments; wider rows are assembled from key/value pairs.
const MAX_PAIRS = 50;

function rowObject(sql: SqlBuilder, output: OutputItem[], alias: Alias, embeds: Map<EmbedPlan, string>): string {
  const pairs: [string, string][] = [];
  for (const item of output) {
    if (item.kind === 'field') {
      const value = sql.field(alias, item.field.column, item.field.path);
      pairs.push([item.key, item.cast ? `CAST(${value} AS ${item.cast})` : value]);
    } else if (item.kind === 'embed') {
      const value = embeds.get(item.embed)!;
      pairs.push([item.key, isToOne(item.embed.relationship) ? value : `coalesce(${value}, '[]'::json)`]);
    } else {
      const value = embeds.get(item.embed)!;
      // A spread lifts the child's keys into this object. Each key is bound twice, here for the
      // lookup and below as the output name; when a left join found no row, the lookups give NULL.
      for (const key of outputKeys(item.embed.plan.output)) pairs.push([key, `${value}->${sql.param(key, 'text')}`]);
    }
  }
  // 50 pairs make exactly 100 arguments; the 51st switches to the aggregate form.
  if (pairs.length <= MAX_PAIRS) {
    return `json_build_object(${pairs.map(([k, v]) => `${sql.param(k, 'text')}, ${v}`).join(', ')})`;
  }
  // `to_json` gives the values one common type, which a VALUES column requires.
  const values = pairs.map(([k, v]) => `(${sql.param(k, 'text')}, to_json(${v}))`).join(', ');
  return `(SELECT json_object_agg(kv.k, kv.v) FROM (VALUES ${values}) AS kv(k, v))`;
}

function outputKeys(output: OutputItem[]): string[] {
  // A nested spread has already been flattened into its parent's object, so its keys are collected
  // recursively.
  return output.flatMap((item) => (item.kind === 'spread' ? outputKeys(item.embed.plan.output) : [item.key]));
}

function rangeSql(sql: SqlBuilder, plan: ReadPlan): string {
  // Compared with null rather than by truthiness, so a limit of 0 still writes `LIMIT` and returns
  // no rows.
  const limit = plan.limit === null ? '' : ` LIMIT ${sql.param(plan.limit, 'bigint')}`;
  const offset = plan.offset === 0 ? '' : ` OFFSET ${sql.param(plan.offset, 'bigint')}`;
  return limit + offset;
}

function callFromSql(sql: SqlBuilder, source: CallSource, alias: Alias, isScalar: boolean): string {
  const columns = isScalar ? `(${SCALAR_COLUMN})` : '';
  const args = callArgsItem(sql, source);
  const call = `${callExpression(sql, source)} AS ${alias}${columns}`;
  // The arguments form a single row, so the cross join does not repeat the call; LATERAL lets the
  // call read that row's columns.
  return args === null ? call : `${args} CROSS JOIN LATERAL ${call}`;
}

const ARGS_ALIAS = '"pgrst_args"';

/** The FROM item that turns the JSON arguments into typed columns; null when there are none to turn. */
export function callArgsItem(sql: SqlBuilder, source: CallSource): string | null {
  if (source.isSingleJson || source.given.length === 0) return null;
  const columns = source.given.map((p) => `${columnName(p)} ${p.type}`).join(', ');
  return `json_to_record(${sql.param(source.argsJson, 'json')}) AS ${ARGS_ALIAS}(${columns})`;
}

/** `schema.fn(a => pgrst_args.a, ...)`, or `schema.fn($n::json)` for a single unnamed json parameter. */
export function callExpression(sql: SqlBuilder, source: CallSource): string {
  const { routine } = source;
  // Named arguments let parameters that were not given use their defaults. They read from the args
  // alias, so a statement using this must also have the item from `callArgsItem` in its FROM.
  const args = source.isSingleJson
    ? sql.param(source.argsJson, routine.params[0].type)
    : source.given.map((p) => `${columnName(p)} => ${ARGS_ALIAS}.${columnName(p)}`).join(', ');
  return `${routineSql(routine)}(${args})`;
}
