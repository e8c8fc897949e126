// Mutation plans: which columns a body writes (each checked against the cache), the conflict
// target of an upsert, the filters of an update or delete, and the read of the returned rows.
import { invalidBody, payloadColumnNotFound, restError, unsupported } from './errors';
import { planFilter, planRead, scopeOf, type ScopedParts } from './planRead';
import type { MutatePlan, Response } from './planTypes';
import type { RestRequest } from './request';
import type { Column, Relation, SchemaCache } from './schemaCache';

/**
 * Turns an insert, update or delete request into a plan whose column names have been looked up in
 * the relation. Each plan also carries a read of the rows the mutation returns, built by planRead
 * with the mutation as its source. For an update or delete, root filters choose the rows to
 * change, and filters on embeds stay with that read. The body's JSON text travels on unchanged,
 * apart from wrapping a lone inserted object in an array.
 */
type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function planMutation(
  request: RestRequest,
  cache: SchemaCache,
  relation: Relation,
  parts: ScopedParts,
  response: Response,
): MutatePlan {
  if (request.kind === 'insert') {
    const read = planRead(cache, scopeOf(relation), { kind: 'mutation' }, request.select, parts);
    return { ...planInsert(request, relation), read, response };
  }
  const top = (p: { path: string[] }) => p.path.length === 0;
  if (parts.ranges.some(top)) throw unsupported('limit and offset on an update or delete');
  const where = parts.filters.filter(top).map((f) => planFilter(scopeOf(relation), f.item));
  // Only root filters count here, so a request whose sole filter is on an embed is still refused.
  if (where.length === 0) {
    const verb = request.kind === 'update' ? 'UPDATE' : 'DELETE';
    throw restError(400, '21000', `${verb} requires a WHERE clause`, null, 'Add a filter that names the rows to change.');
  }
  // Root filters must not reach the read as well: an update setting done to true where done is
  // false would return no rows if they were applied again afterwards.
  const rest = { ...parts, filters: parts.filters.filter((f) => !top(f)) };
  const read = planRead(cache, scopeOf(relation), { kind: 'mutation' }, request.select, rest);
  if (request.kind === 'delete') return { kind: 'delete', relation, where, read, response };
  const body = request.body as JsonObject;
  const columns = writtenColumns(relation, request.columns ?? Object.keys(body));
  return { kind: 'update', relation, columns, rowJson: request.bodyText, where, read, response };
}

function planInsert(request: RestRequest, relation: Relation) {
  const rows = Array.isArray(request.body) ? (request.body as unknown[]) : [request.body];
  if (!rows.every(isObject)) throw invalidBody('Every row must be a JSON object');
  const objects = rows as JsonObject[];
  // Without explicit columns, the union of all keys is written: rows {a} and {a, b} give columns a
  // and b.
  const names = request.columns ?? [...new Set(objects.flatMap((row) => Object.keys(row)))];
  const columns = writtenColumns(relation, names);
  // For those two rows this gives [true, false] and [true, true]. A key sent with null counts as
  // present, so it does not take the default.
  const perRow = request.prefer.missingDefault
    ? objects.map((row) => columns.map((c) => Object.hasOwn(row, c.name)))
    : null;
  return {
    kind: 'insert' as const,
    relation,
    columns,
    rowsJson: Array.isArray(request.body) ? request.bodyText : `[${request.bodyText}]`,
    rowCount: objects.length,
    perRow,
    conflict: planConflict(request, relation),
  };
}

function planConflict(request: RestRequest, relation: Relation) {
  const resolution = request.prefer.resolution;
  if (resolution === null) return null;
  const columns = request.onConflict ? writtenColumns(relation, request.onConflict) : relation.primaryKey;
  if (columns.length === 0) {
    throw restError(400, 'PGRST100', `An upsert into '${relation.name}' needs on_conflict, as it has no primary key`);
  }
  return { columns, action: resolution === 'merge-duplicates' ? ('update' as const) : ('nothing' as const) };
}

function writtenColumns(relation: Relation, names: string[]): Column[] {
  // Repeated names collapse to their first position, so no column is listed twice.
  return [...new Set(names)].map((name) => {
    const column = relation.columnsByName.get(name);
    if (!column) throw payloadColumnNotFound(relation.name, name);
    return column;
  });
}
