// Filters into WHERE conditions. Operators are looked up in fixed tables; values are parameters.
import type { PlannedCondition, PlannedFilter, PlannedOrder } from './planTypes';
import type { FtsOperator, IsValue, SimpleOperator } from './request';
import { arrayLiteral } from '../db/sqlText';
import type { Alias, SqlBuilder } from './sqlText';

/**
 * Renders planned filters and orderings as SQL text. `whereSql` joins the conditions, `filterSql`
 * recurses through and/or groups, and `conditionSql` writes a single comparison. Operators come
 * from the tables here, while request values are handed to `sql.param` and do not appear in the
 * text.
 */
const SQL_OPERATORS: Record<SimpleOperator, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'LIKE',
  ilike: 'ILIKE',
  match: '~',
  imatch: '~*',
  isdistinct: 'IS DISTINCT FROM',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  sl: '<<',
  sr: '>>',
  nxr: '&<',
  nxl: '&>',
  adj: '-|-',
};

/**
 * These are keywords after `IS`, where SQL accepts no parameter, so the whole phrase is looked up.
 */
const IS_SQL: Record<IsValue, string> = {
  null: 'IS NULL',
  not_null: 'IS NOT NULL',
  true: 'IS TRUE',
  false: 'IS FALSE',
  unknown: 'IS UNKNOWN',
};

const TSQUERY: Record<FtsOperator, string> = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
};

export function filterSql(sql: SqlBuilder, alias: Alias, filter: PlannedFilter): string {
  if (filter.kind === 'logic') {
    const joined = filter.children
      .map((c) => filterSql(sql, alias, c))
      .join(filter.op === 'and' ? ' AND ' : ' OR ');
    // The parentheses keep a group whole when it is joined to others: without them `a AND b OR c`
    // would let `c` match alone.
    return filter.negate ? `NOT (${joined})` : `(${joined})`;
  }
  const condition = conditionSql(sql, alias, filter);
  // SQL's three-valued logic applies: `NOT (x = 1)` is null for a null `x`, so such rows are left
  // out as well.
  return filter.negate ? `NOT (${condition})` : condition;
}

function conditionSql(sql: SqlBuilder, alias: Alias, condition: PlannedCondition): string {
  const { column, path } = condition.field;
  const field = sql.field(alias, column, path);
  const p = condition.predicate;
  switch (p.op) {
    case 'in':
      // The whole list is one array parameter, so the text is the same for 2 values or 200, and an
      // empty list matches no row.
      return `${field} = ANY(${sql.param(arrayLiteral(p.values))})`;
    case 'is':
      return `${field} ${IS_SQL[p.value]}`;
    case 'fts':
    case 'plfts':
    case 'phfts':
    case 'wfts': {
      const config = p.config === undefined ? '' : `${sql.param(p.config, 'regconfig')}, `;
      // A `tsvector` column is already a search document; anything else is converted, with the
      // same configuration as the query so that both sides are stemmed alike.
      const document =
        column.kind === 'tsvector' && path.length === 0 ? field : `to_tsvector(${config}${field})`;
      return `${document} @@ ${TSQUERY[p.op]}(${config}${sql.param(p.value)})`;
    }
  }
  // Has to come before the plain case, because operators such as `eq` occur in both shapes and
  // only this one carries `values`.
  if ('quantifier' in p) {
    const quantifier = p.quantifier === 'any' ? 'ANY' : 'ALL';
    return `${field} ${SQL_OPERATORS[p.op]} ${quantifier}(${sql.param(arrayLiteral(p.values))})`;
  }
  return `${field} ${SQL_OPERATORS[p.op]} ${sql.param(p.value)}`;
}

export function whereSql(
  sql: SqlBuilder,
  alias: Alias,
  filters: PlannedFilter[],
  extra: string[] = [],
): string {
  // `extra` holds finished SQL that is joined as it stands, so an entry with a top-level OR must
  // bring its own parentheses.
  const conditions = [...extra, ...filters.map((f) => filterSql(sql, alias, f))];
  // The leading space lets the clause be appended directly to a statement, and no conditions add
  // nothing.
  return conditions.length === 0 ? '' : ` WHERE ${conditions.join(' AND ')}`;
}

export function orderSql(sql: SqlBuilder, alias: Alias, order: PlannedOrder[]): string {
  if (order.length === 0) return '';
  const terms = order.map((o) => {
    // An unset direction or nulls position is left to PostgreSQL, which sorts ascending with nulls
    // last, or nulls first when descending.
    const direction = o.direction === 'desc' ? ' DESC' : o.direction === 'asc' ? ' ASC' : '';
    const nulls = o.nulls === 'first' ? ' NULLS FIRST' : o.nulls === 'last' ? ' NULLS LAST' : '';
    return `${sql.field(alias, o.field.column, o.field.path)}${direction}${nulls}`;
  });
  return ` ORDER BY ${terms.join(', ')}`;
}
