// Stage 1: HTTP into a RestRequest. It checks syntax only; whether the names exist is the planner's job.
//   GET /todos?select=id&done=is.false&comments.order=id.desc&or=(a.eq.1,b.eq.2)
//   -> { kind: 'read', target: 'todos', filters: [done, or], order: [{ path: ['comments'], ... }] }
import { Cursor } from './cursor';
import { invalidBody, parseError, restError } from './errors';
import { parseFilterValue, parseLogicTree, parseOrder } from './parseFilter';
import { parseAccept, parsePrefer, parseRangeHeader } from './parseHeaders';
import { parseSelect } from './parseSelect';
import type { Condition, Filter, RangeSpec, RestRequest } from './request';

export type HttpInput = {
  method: string;
  /** The relation, or the function name when isCall. */
  target: string;
  /**
   * Narrows the allowed methods, decides what an empty or array body means, and on a GET or HEAD
   * lets plain parameters through as arguments.
   */
  isCall: boolean;
  /**
   * Iterated in order, with repeated keys delivered one by one, so `a=gt.1&a=lt.5` produces two
   * filters.
   */
  search: URLSearchParams;
  headers: Headers;
  /**
   * Raw text; `parseBody` turns it into JSON only for POST and PATCH.
   */
  body: string;
};

/**
 * The method is checked first, then headers and body while the literal is built, and the query
 * string last. A request with several errors reports the first in that order, so a bad body hides
 * a bad filter. The values in the literal are the defaults for absent parameters; `readParam` then
 * fills the same object in place. Any error is thrown, so no half-read request is returned.
 */
export function parseRestRequest(input: HttpInput): RestRequest {
  const method = checkMethod(input.method, input.isCall);
  const isRead = method === 'GET' || method === 'HEAD';
  const request: RestRequest = {
    kind: input.isCall ? 'call' : KIND_BY_METHOD[method],
    method,
    schema: input.headers.get(isRead ? 'accept-profile' : 'content-profile'),
    target: input.target,
    select: [{ kind: 'star' }],
    filters: [],
    order: [],
    ranges: [],
    rangeHeader: isRead ? parseRangeHeader(input.headers.get('range')) : null,
    prefer: parsePrefer(input.headers.get('prefer')),
    accept: parseAccept(input.headers.get('accept')),
    body: parseBody(method, input.isCall, input.body),
    bodyText: input.body.trim() === '' ? '{}' : input.body,
    columns: null,
    onConflict: null,
    rawParams: [],
  };
  // Only a GET or HEAD call may carry arguments in the query string. A POST call has them in its
  // body, so its plain parameters are read as filters.
  for (const [key, value] of input.search) readParam(request, key, value, input.isCall && isRead);
  return request;
}

type Method = RestRequest['method'];
/**
 * Calls bypass this table and always get the kind `call`. `as const` keeps the literal types, so a
 * lookup yields a kind and not just a string.
 */
const KIND_BY_METHOD = { GET: 'read', HEAD: 'read', POST: 'insert', PATCH: 'update', DELETE: 'delete' } as const;

function checkMethod(method: string, isCall: boolean): Method {
  const allowed: string[] = isCall ? ['GET', 'HEAD', 'POST'] : ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'];
  if (!allowed.includes(method)) throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  // The cast rests on the check above it, so both lists of allowed methods must stay within
  // `Method`.
  return method as Method;
}

/**
 * For methods other than POST and PATCH the body is ignored, even if one was sent. A blank body
 * means no arguments for a call, hence `{}`, but is an error for an insert or update.
 */
function parseBody(method: Method, isCall: boolean, text: string): unknown {
  if (method !== 'POST' && method !== 'PATCH') return undefined;
  if (text.trim() === '') {
    if (isCall) return {};
    throw invalidBody('The request body is empty');
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw invalidBody(error instanceof Error ? error.message : 'The request body is not valid JSON');
  }
  // `typeof null` is `'object'`, so null needs its own test. Arrays pass here and are refused in
  // the next condition for calls and PATCH, leaving them to inserts.
  const isObject = typeof body === 'object' && body !== null;
  if (!isObject || (isCall && Array.isArray(body)) || (method === 'PATCH' && Array.isArray(body))) {
    throw invalidBody(isCall || method === 'PATCH' ? 'Expected a JSON object' : 'Expected a JSON object or array');
  }
  return body;
}

/**
 * Reserved keys are matched whole, before any splitting, so they apply only at the top level. A
 * repeated `select`, `columns` or `on_conflict` replaces the earlier one, whereas filters
 * accumulate.
 */
function readParam(request: RestRequest, key: string, value: string, argsMayBeHere: boolean): void {
  switch (key) {
    case 'select':
      request.select = parseSelect(value);
      return;
    case 'columns':
      request.columns = parseNameList(value, 'columns');
      return;
    case 'on_conflict':
      request.onConflict = parseNameList(value, 'on_conflict');
      return;
    case 'apikey':
      // The key may travel as a query parameter; it is the gateway's business, not a filter.
      return;
  }
  const segments = splitKey(key);
  const last = segments[segments.length - 1];
  // `not` counts as a negation only right before `or` or `and`. For `c.d.not.or` the last two
  // segments are dropped and the path is `['c', 'd']`; for a one-segment key the index is -1,
  // which gives undefined and no negation.
  const negated = segments[segments.length - 2] === 'not' && (last === 'or' || last === 'and');
  const path = segments.slice(0, segments.length - (negated ? 2 : 1));
  if (last === 'or' || last === 'and') {
    request.filters.push({ path, item: parseLogicTree(last, negated, value) });
  } else if (last === 'order') {
    request.order.push({ path, item: parseOrder(value) });
  } else if (last === 'limit' || last === 'offset') {
    setRange(request, path, last, value);
  } else if (argsMayBeHere && path.length === 0) {
    // Stores the key as it arrived, quotes included. Dotted keys never get here: they address an
    // embed and become filters even in a call.
    request.rawParams.push([key, value]);
  } else {
    request.filters.push({ path, item: parseCondition(last, value) });
  }
}

/** One `col=op.value` param; also used by the planner for the filters of a GET call. */
export function parseCondition(fieldText: string, value: string): Filter {
  const cursor = new Cursor(fieldText, 'filter');
  const field = cursor.readField();
  // Text left over after the field means the key is not a single column or JSON path, so it is
  // refused rather than cut short.
  if (!cursor.isDone) cursor.fail('expecting "=" after the column');
  const { negate, predicate } = parseFilterValue(value);
  const condition: Condition = { kind: 'condition', field, negate, predicate };
  return condition;
}

/**
 * Collects limit and offset of one path in a single entry, whichever comes first.
 * `withRangeHeader` relies on this, as it looks up only the first entry with an empty path. A
 * repeated key overwrites the earlier number.
 */
function setRange(request: RestRequest, path: string[], key: 'limit' | 'offset', value: string): void {
  // Digits only, so a sign, a decimal point or an empty value is refused before `Number` could
  // turn it into something else (`''` would become 0).
  if (!/^\d+$/.test(value)) throw parseError(`"failed to parse ${key} parameter (${value})"`, 'expecting a whole number');
  const joined = path.join('.');
  let scoped = request.ranges.find((r) => r.path.join('.') === joined);
  if (!scoped) {
    scoped = { path, item: {} as RangeSpec };
    request.ranges.push(scoped);
  }
  scoped.item[key] = Number(value);
}

/** `"a","b"` or `a,b` */
function parseNameList(text: string, what: string): string[] {
  const cursor = new Cursor(text, `${what} parameter`);
  const names = [cursor.readName(',')];
  while (cursor.eat(',')) names.push(cursor.readName(','));
  if (!cursor.isDone) cursor.fail('expecting "," or end of input');
  return names;
}

/** Splits `comments.author.name` at dots outside double quotes; a quoted segment keeps its quotes. */
export function splitKey(key: string): string[] {
  const segments: string[] = [];
  let current = '';
  let inQuotes = false;
  for (const ch of key) {
    if (ch === '"') inQuotes = !inQuotes;
    // A dot inside quotes is ordinary text: `"a.b".c` collects `"a.b"` with its quotes, splits at
    // the second dot and ends with `c`.
    if (ch === '.' && !inQuotes) {
      segments.push(current);
      current = '';
    } else current += ch;
  }
  segments.push(current);
  // Only the path segments lose their quotes. The last one is still to be parsed as a field, where
  // the quotes protect its dots.
  return segments.map((s, i) => (i < segments.length - 1 ? unquote(s) : s));
}

/**
 * The length test guards a lone `"`, which both starts and ends with a quote.
 */
const unquote = (segment: string) =>
  segment.length >= 2 && segment.startsWith('"') && segment.endsWith('"') ? segment.slice(1, -1) : segment;
