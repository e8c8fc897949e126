// Stage 2: a RestRequest into a ReadPlan, MutatePlan or CallPlan. The only stage that consults
// the schema cache: an unknown schema, table, column, relationship or function stops here.
import { schemaNotExposed, tableNotFound } from './errors';
import { planCall } from './planCall';
import { planMutation } from './planMutate';
import { planRead, scopeOf, type ScopedParts } from './planRead';
import type { Plan, Response } from './planTypes';
import type { RangeSpec, RestRequest, Scoped } from './request';
import { qualifiedKey, type SchemaCache } from './schemaCache';

/**
 * Resolves the schema first, falling back to the first exposed one when no profile header was
 * sent. Calls branch off before the relation lookup because their target is a function name. After
 * that lookup, whatever is not a read goes to the mutation planner.
 */
export function planRequest(request: RestRequest, cache: SchemaCache): Plan {
  const schema = request.schema ?? cache.schemas[0];
  if (!cache.schemas.includes(schema)) throw schemaNotExposed(schema, cache.schemas);
  const response: Response = { prefer: request.prefer, accept: request.accept, isHead: request.method === 'HEAD' };
  // The Range header is merged in here, so the planners receive a single set of ranges and need
  // not know about the header.
  const parts: ScopedParts = {
    filters: request.filters,
    order: request.order,
    ranges: withRangeHeader(request.ranges, request.rangeHeader),
  };
  if (request.kind === 'call') return planCall(request, cache, schema, parts, response);
  const relation = cache.relations.get(qualifiedKey(schema, request.target));
  if (!relation) throw tableNotFound(schema, request.target);
  if (request.kind !== 'read') return planMutation(request, cache, relation, parts, response);
  const read = planRead(cache, scopeOf(relation), { kind: 'relation', relation }, request.select, parts);
  return { kind: 'read', read, response, rangeStart: read.offset };
}

/** Narrows the top-level offset/limit to the rows a `Range: a-b` header asks for. */
export function withRangeHeader(ranges: Scoped<RangeSpec>[], header: RestRequest['rangeHeader']): Scoped<RangeSpec>[] {
  if (!header) return ranges;
  const top = ranges.find((r) => r.path.length === 0)?.item ?? {};
  // Both starts count from the first row of the full result, so the later one wins; they are not
  // added together.
  const offset = Math.max(top.offset ?? 0, header.from);
  // Exclusive ends, hence the `+ 1` on the inclusive `to`. With offset 5, limit 10 and `Range:
  // 0-9` the ends are 15 and 10, so the result is offset 5 and limit 5.
  const ends = [
    top.limit === undefined ? Infinity : (top.offset ?? 0) + top.limit,
    header.to === undefined ? Infinity : header.to + 1,
  ];
  const end = Math.min(...ends);
  // No finite end means no limit at all. When the windows do not overlap the limit is 0: limit 5
  // with `Range: 10-19` gives offset 10 and end 5, which would otherwise be -5.
  const item: RangeSpec = end === Infinity ? { offset } : { offset, limit: Math.max(0, end - offset) };
  // Builds a new array and leaves the request's own ranges unchanged. Entries of embeds pass
  // through untouched.
  return [...ranges.filter((r) => r.path.length > 0), { path: [], item }];
}
