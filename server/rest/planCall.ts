// Call plans: the overload chosen by the names of the arguments given, and how to read what it returns.
import { restError } from './errors';
import { parseCondition } from './parse';
import { planRead, scopeOf, type ScopedParts } from './planRead';
import type { CallPlan, CallSource, ReadPlan, Response, Scope } from './planTypes';
import type { RestRequest } from './request';
import { qualifiedKey, type Column, type Routine, type SchemaCache } from './schemaCache';
import { SCALAR_COLUMN } from './sqlRead';

/**
 * Plans a function call in three steps: it separates arguments from result filters, picks the one
 * overload that the argument names fit, then plans how the result is read. The source built by
 * chooseRoutine feeds planResult, which gives sets and composite rows to planRead and answers null
 * when there are no rows to shape. Argument values are not checked here; only their names decide
 * the overload. Filters found among the query keys join parts.filters in a new array, so the
 * caller's parts stay unchanged.
 */
export function planCall(
  request: RestRequest,
  cache: SchemaCache,
  schema: string,
  parts: ScopedParts,
  response: Response,
): CallPlan {
  const routines = cache.routines.get(qualifiedKey(schema, request.target)) ?? [];
  const isGet = request.method !== 'POST';
  let args: Record<string, unknown>;
  let filters = parts.filters;
  if (isGet) {
    // Query keys naming a parameter of some overload are arguments; the others filter the result.
    const paramNames = new Set(routines.flatMap((r) => r.params.map((p) => p.name)));
    args = {};
    // The names come from all overloads together: with f(a) and f(a, b), the keys a=1 and b=2 are
    // both arguments, so only f(a, b) can fit.
    for (const [key, value] of request.rawParams) {
      if (paramNames.has(key)) args[key] = value;
      else filters = [...filters, { path: [], item: parseCondition(key, value) }];
    }
  } else {
    args = request.body as Record<string, unknown>;
  }
  const source = chooseRoutine(routines, schema, request.target, args, isGet ? null : request.bodyText);
  const read = planResult(cache, source, request, { ...parts, filters });
  const returns = source.routine.returns;
  const isSingleRow = returns.kind === 'rows' && !returns.isSet;
  return { kind: 'call', source, read, isSingleRow, response, rangeStart: read?.offset ?? 0 };
}

function chooseRoutine(
  routines: Routine[],
  schema: string,
  name: string,
  args: Record<string, unknown>,
  bodyText: string | null,
): CallSource {
  const keys = Object.keys(args);
  // A routine fits when each key names a parameter and each parameter without a default is given.
  // For f(a, b default), {a} fits, while {b} and {a, c} do not.
  const fits = routines.filter((r) => {
    const names = new Set(r.params.map((p) => p.name));
    return keys.every((k) => names.has(k)) && r.params.every((p) => p.hasDefault || keys.includes(p.name));
  });
  const singleJson = routines.filter((r) => r.params.length === 1 && r.params[0].name === '' && r.params[0].isJson);
  // The unnamed json parameter is a fallback for a POST body when no overload fits by name; a GET
  // passes null and goes straight to the 404.
  const chosen = fits.length > 0 ? fits : bodyText !== null ? singleJson : [];
  if (chosen.length === 0) throw functionNotFound(schema, name, keys);
  if (chosen.length > 1) {
    throw restError(300, 'PGRST203', `Could not choose the best candidate function between: ${chosen.map(signature).join(', ')}`,
      null, 'Try renaming the parameters or the function itself in the database so function overloading can be resolved');
  }
  const routine = chosen[0];
  const isSingleJson = fits.length === 0;
  // Filtering the parameters keeps the routine's order, whatever order the keys came in, and
  // leaves out those that rely on their default.
  const given = isSingleJson ? [] : routine.params.filter((p) => keys.includes(p.name));
  // json_to_record reads only the keys it is given columns for, so the body can go as sent.
  const argsJson = bodyText ?? JSON.stringify(args);
  return { kind: 'call', routine, given, argsJson, isSingleJson };
}

const signature = (r: Routine) => `${r.schema}.${r.name}(${r.params.map((p) => `${p.name} => ${p.type}`).join(', ')})`;

function functionNotFound(schema: string, name: string, keys: string[]) {
  const sorted = [...keys].sort();
  const params = sorted.length === 0 ? 'without parameters' : `with parameters ${sorted.join(', ')}`;
  return restError(404, 'PGRST202', `Could not find the function ${schema}.${name}(${sorted.join(', ')}) in the schema cache`,
    `Searched for the function ${schema}.${name} ${params} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`);
}

function planResult(cache: SchemaCache, source: CallSource, request: RestRequest, parts: ScopedParts): ReadPlan | null {
  const { routine } = source;
  const returns = routine.returns;
  if (returns.kind === 'void' || (returns.kind === 'scalar' && !returns.isSet)) return null;
  if (returns.kind === 'scalar') {
    // A set of scalars reads as one column named after the function.
    const column: Column = { name: SCALAR_COLUMN, type: '', kind: 'other', isNullable: true, hasDefault: false, isGenerated: false };
    // The map key is the function's name but the column is SCALAR_COLUMN, so filters and orders
    // must name the function.
    const scope: Scope = { name: routine.name, columns: [column], byName: new Map([[routine.name, column]]), relation: null };
    const plan = planRead(cache, scope, source, [], parts);
    return { ...plan, isScalar: true };
  }
  // Rows of no known relation get a scope with a null relation, so planEmbed rejects embeds on
  // them.
  const scope: Scope = returns.relation
    ? scopeOf(returns.relation)
    : { name: routine.name, columns: returns.columns, byName: new Map(returns.columns.map((c) => [c.name, c])), relation: null };
  return planRead(cache, scope, source, request.select, parts);
}
