// Stage 5: an outcome into the platform's status, headers and body.
import { cardinality, rangeNotSatisfiable } from './errors';
import type { Outcome } from './execute';
import type { CallPlan, InsertPlan, Plan, Response as ResponseShape } from './planTypes';

/**
 * Answers an executed plan with a status, headers and body text. `respond` branches on the plan
 * kind: reads go to `page`, calls to `callResponse`, which hands set results on to `page`, and
 * writes are answered in `respond` itself. Row bodies go through `shaped`, which works on the JSON
 * text without parsing it. A start beyond the counted total, or a row count other than one when a
 * single object was asked for, leaves by an exception instead of a response.
 */
export type RestResponse = { status: number; headers: Record<string, string>; body: string | null };

const JSON_TYPE = 'application/json; charset=utf-8';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8';

export function respond(plan: Plan, outcome: Outcome): RestResponse {
  if (plan.kind === 'read') return page(plan.response, outcome, plan.rangeStart, 200);
  if (plan.kind === 'call') return callResponse(plan, outcome);
  const { response } = plan;
  const created = plan.kind === 'insert';
  const wants = response.prefer.return;
  // For a write the total is simply the number of affected rows, and `*` stands in when no count
  // was asked for.
  const count = response.prefer.count === null ? '*' : String(outcome.rowCount);
  if (wants === 'representation') {
    const body = shaped(response, outcome);
    const range = outcome.rowCount === 0 ? `*/${count}` : `0-${outcome.rowCount - 1}/${count}`;
    return { status: created ? 201 : 200, headers: { 'Content-Type': contentType(response), 'Content-Range': range }, body };
  }
  const headers: Record<string, string> = { 'Content-Range': `*/${count}` };
  // An insert without a usable key gets an empty object from `locationOf`, so the headers stay as
  // they were.
  if (wants === 'headers-only' && plan.kind === 'insert') Object.assign(headers, locationOf(plan, outcome));
  return { status: created ? 201 : 204, headers, body: null };
}

function callResponse(plan: CallPlan, outcome: Outcome): RestResponse {
  const { response } = plan;
  const returns = plan.source.routine.returns;
  if (returns.kind === 'void') return { status: 204, headers: {}, body: null };
  if (response.prefer.return === 'minimal') {
    // head:true with object arguments arrives as a POST asking for no body, only the count.
    const total = outcome.total === null ? '*' : String(outcome.total);
    return { status: 204, headers: { 'Content-Range': `*/${total}` }, body: null };
  }
  // Without a read plan the statement yields one scalar already written as JSON text, so it is
  // passed on with no range and no shaping.
  if (!plan.read) return { status: 200, headers: { 'Content-Type': JSON_TYPE }, body: response.isHead ? null : outcome.body };
  // A function returning one row answers a bare object whatever shape was accepted. No row becomes
  // the JSON text `null`, not an empty body.
  if (plan.isSingleRow) {
    const body = outcome.rowCount === 1 ? firstOf(outcome.body!) : 'null';
    return { status: 200, headers: { 'Content-Type': JSON_TYPE }, body: response.isHead ? null : body };
  }
  return page(response, outcome, plan.rangeStart, 200);
}

/** A page of rows with its Content-Range; 206 when a counted page holds only part of the rows. */
function page(response: ResponseShape, outcome: Outcome, start: number, okStatus: number): RestResponse {
  const { total, rowCount } = outcome;
  if (total !== null && start > total) throw rangeNotSatisfiable(start, total);
  const totalText = total === null ? '*' : String(total);
  const range = rowCount === 0 ? `*/${totalText}` : `${start}-${start + rowCount - 1}/${totalText}`;
  // Rows 0 and 1 of a counted 4 give 206. Without a total nothing shows that the page is partial,
  // so the normal status stands.
  const status = total !== null && rowCount < total ? 206 : okStatus;
  const body = shaped(response, outcome);
  return {
    status,
    headers: { 'Content-Type': contentType(response), 'Content-Range': range },
    body: response.isHead ? null : body,
  };
}

/** The array as sent, or its one element for `Accept: application/vnd.pgrst.object+json`. */
function shaped(response: ResponseShape, outcome: Outcome): string {
  if (response.accept.shape === 'array') return outcome.body ?? '[]';
  if (outcome.rowCount !== 1) throw cardinality(outcome.rowCount);
  return firstOf(outcome.body!);
}

// json_agg writes exactly "[" element "]" for one element, so the element is the text between.
const firstOf = (arrayText: string) => arrayText.slice(1, -1).trim();

const contentType = (response: ResponseShape) => (response.accept.shape === 'object' ? OBJECT_TYPE : JSON_TYPE);

function locationOf(plan: InsertPlan, outcome: Outcome): Record<string, string> {
  const key = plan.relation.primaryKey;
  const rows = JSON.parse(outcome.body ?? '[]') as Record<string, unknown>[];
  if (key.length === 0 || rows.length === 0) return {};
  // Every key column becomes an `eq.` filter, so a key (a, b) gives `a=eq.1&b=eq.2`. Only the
  // first inserted row is located, and `URLSearchParams` does the escaping.
  const query = new URLSearchParams(key.map((c) => [c.name, `eq.${String(rows[0][c.name])}`]));
  return { Location: `/${plan.relation.name}?${query.toString()}` };
}
