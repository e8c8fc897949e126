// Stage 4: one transaction per request, as the caller's role. Checks that must undo the write
// (a .single() that did not hit exactly one row, max-affected) throw inside it, so it rolls back.
import type { ServerContext } from '../context';
import type { Claims, QueryResult } from '../db/types';
import { HttpError } from '../errors';
import { cardinality, fromDatabaseError, restError } from './errors';
import type { Plan } from './planTypes';
import type { BuiltStatement } from './sql';

export type Outcome = {
  /** The page as JSON array text (rows), or a function's JSON value (value); null otherwise. */
  body: string | null;
  /** Rows in the page, or rows a minimal mutation affected. */
  rowCount: number;
  total: number | null;
};

export type RequestInfo = { method: string; path: string; headers: Record<string, string> };

type RowsResult = { total: number | null; page_count: number; body: string };

export async function execute(
  ctx: ServerContext,
  claims: Claims,
  info: RequestInfo,
  plan: Plan,
  statement: BuiltStatement,
): Promise<Outcome> {
  const isReadOnly = info.method === 'GET' || info.method === 'HEAD';
  const settings = requestSettings(info, isReadOnly);
  try {
    if (!hasCheckBeforeCommit(plan)) return outcomeOf(statement, await ctx.db.statement(claims, statement, settings));
    return await ctx.db.transaction(
      claims,
      async (tx) => {
        const outcome = outcomeOf(statement, await tx.query(statement.text, statement.values));
        checkBeforeCommit(plan, outcome);
        return outcome;
      },
      settings,
    );
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw fromDatabaseError(error, claims.role) ?? error;
  }
}

// GET and HEAD run read-only, so that not even a volatile function reached by GET can write.
function requestSettings(info: RequestInfo, isReadOnly: boolean): [string, string][] {
  const settings: [string, string][] = [
    ['request.method', info.method],
    ['request.path', info.path],
    ['request.headers', JSON.stringify(info.headers)],
  ];
  return isReadOnly ? [...settings, ['transaction_read_only', 'on']] : settings;
}

function outcomeOf(statement: BuiltStatement, result: QueryResult<Record<string, unknown>>): Outcome {
  if (statement.yields === 'rows') {
    const row = result.rows[0] as RowsResult;
    return { body: row.body, rowCount: row.page_count, total: row.total };
  }
  const body = result.rows[0]?.body as string | undefined;
  if (statement.yields === 'value') return { body: body ?? 'null', rowCount: 1, total: null };
  return { body: null, rowCount: result.affectedRows ?? 0, total: null };
}

/** Whether the write must be seen before it commits: a single object wanted, or a cap on the rows affected. */
function hasCheckBeforeCommit(plan: Plan): boolean {
  if (plan.kind === 'read' || plan.kind === 'call') return false;
  const { accept, prefer } = plan.response;
  return accept.shape === 'object' || (prefer.isStrict && prefer.maxAffected !== null);
}

function checkBeforeCommit(plan: Plan, outcome: Outcome): void {
  if (plan.kind === 'read' || plan.kind === 'call') return;
  const { accept, prefer } = plan.response;
  if (accept.shape === 'object' && outcome.body !== null && outcome.rowCount !== 1)
    throw cardinality(outcome.rowCount);
  if (prefer.isStrict && prefer.maxAffected !== null && outcome.rowCount > prefer.maxAffected) {
    throw restError(
      400,
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${outcome.rowCount} rows`,
    );
  }
}
