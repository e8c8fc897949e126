// Stage 3: a plan into one parameterised statement. What the statement yields:
//   rows     -> one row { total, page_count, body } with the JSON array of rows as text
//   affected -> nothing to read but the affected row count (return=minimal)
//   value    -> one row { body } with a function's scalar result as JSON text
//   void     -> nothing
import type { CallPlan, MutatePlan, Plan, ReadPlan, Response } from './planTypes';
import { countSql, MUTATION_CTE, rowsSql, callArgsItem, callExpression } from './sqlRead';
import { mutationSql } from './sqlMutate';
import { SqlBuilder, type Statement } from './sqlText';

export type BuiltStatement = Statement & { yields: 'rows' | 'affected' | 'value' | 'void' };

export function buildSql(plan: Plan): BuiltStatement {
  const sql = new SqlBuilder();
  if (plan.kind === 'read') return { ...rowsStatement(sql, plan.read, plan.response, null), yields: 'rows' };
  if (plan.kind === 'call') return callStatement(sql, plan);
  return mutationStatement(sql, plan);
}

/** Wraps a read in the aggregate that returns the page as JSON text, with the total when asked for. */
function rowsStatement(sql: SqlBuilder, read: ReadPlan, response: Response, cte: string | null): Statement {
  const wantsTotal = response.prefer.count !== null && cte === null;
  const total = wantsTotal ? `(${countSql(sql, read)})::int` : 'NULL::int';
  const rows = rowsSql(sql, read);
  const body = `coalesce(json_agg(s.pgrst_row), '[]'::json)`;
  const shaped = response.accept.stripNulls ? `json_strip_nulls(${body})` : body;
  const select = `SELECT ${total} AS total, count(*)::int AS page_count, ${shaped}::text AS body FROM (${rows}) AS s`;
  return { text: cte === null ? select : `WITH ${MUTATION_CTE} AS (${cte}) ${select}`, values: sql.values };
}

function mutationStatement(sql: SqlBuilder, plan: MutatePlan): BuiltStatement {
  const needsRows = plan.response.prefer.return === 'representation' || plan.response.prefer.return === 'headers-only';
  if (!needsRows) return { text: mutationSql(sql, plan, false), values: sql.values, yields: 'affected' };
  const cte = mutationSql(sql, plan, true);
  return { ...rowsStatement(sql, plan.read, plan.response, cte), yields: 'rows' };
}

function callStatement(sql: SqlBuilder, plan: CallPlan): BuiltStatement {
  if (plan.read) return { ...rowsStatement(sql, plan.read, plan.response, null), yields: 'rows' };
  const args = callArgsItem(sql, plan.source);
  const from = args === null ? '' : ` FROM ${args}`;
  const call = callExpression(sql, plan.source);
  if (plan.source.routine.returns.kind === 'void') return { text: `SELECT ${call}${from}`, values: sql.values, yields: 'void' };
  return { text: `SELECT to_json(${call})::text AS body${from}`, values: sql.values, yields: 'value' };
}
