// The row filter of a postgres_changes binding, `<column>=<op>.<value>`, as the platform accepts it:
// one condition of eq, neq, lt, lte, gt, gte or in. Values are compared in the database, typed by the column.

export const FILTER_OPERATORS = {
  eq: '=',
  neq: '<>',
  lt: '<',
  lte: '<=',
  gt: '>',
  gte: '>=',
  in: '= any',
} as const;
export type FilterOperator = keyof typeof FILTER_OPERATORS;

export type RowFilter =
  | { column: string; op: Exclude<FilterOperator, 'in'>; value: string }
  | { column: string; op: 'in'; values: string[] };

export class FilterError extends Error {}

export function parseFilter(text: string): RowFilter {
  const eq = text.indexOf('=');
  if (eq <= 0) throw new FilterError(`Invalid filter "${text}": expected <column>=<operator>.<value>`);
  const column = text.slice(0, eq);
  const rest = text.slice(eq + 1);
  const dot = rest.indexOf('.');
  const op = dot < 0 ? rest : rest.slice(0, dot);
  if (!isOperator(op)) {
    const supported = Object.keys(FILTER_OPERATORS).join(', ');
    throw new FilterError(
      `Invalid filter "${text}": operator "${op}" is not supported (use one of ${supported})`,
    );
  }
  const value = rest.slice(dot + 1);
  if (op === 'in') return { column, op, values: parseList(text, value) };
  const { item, end } = readItem(text, value, 0, '');
  if (end !== value.length)
    throw new FilterError(`Invalid filter "${text}": only one condition is supported`);
  return { column, op, value: item };
}

function isOperator(op: string): op is FilterOperator {
  return Object.prototype.hasOwnProperty.call(FILTER_OPERATORS, op);
}

function parseList(text: string, value: string): string[] {
  if (!value.startsWith('(') || !value.endsWith(')') || value.length < 3) {
    throw new FilterError(`Invalid filter "${text}": in expects a list such as in.(a,b)`);
  }
  const inner = value.slice(1, -1);
  const values: string[] = [];
  let at = 0;
  for (;;) {
    const { item, end } = readItem(text, inner, at, ',');
    values.push(item);
    if (end === inner.length) return values;
    at = end + 1;
  }
}

/**
 * Reads one value from `at`: a double-quoted value with backslash escapes (as the client's filter
 * builder writes values holding `,()"\`), or bare text up to the next `stop` character.
 */
function readItem(text: string, source: string, at: number, stop: string): { item: string; end: number } {
  if (source[at] !== '"') {
    const end = stop ? indexOrEnd(source, stop, at) : source.length;
    const item = source.slice(at, end);
    if (/[()"]/.test(item) || (!stop && item.includes(','))) {
      throw new FilterError(`Invalid filter "${text}": quote values containing , ( ) or "`);
    }
    return { item, end };
  }
  let item = '';
  for (let i = at + 1; i < source.length; i++) {
    const ch = source[i];
    if (ch === '\\' && i + 1 < source.length) {
      item += source[++i];
    } else if (ch === '"') {
      const end = i + 1;
      if (end !== source.length && source[end] !== stop) {
        throw new FilterError(`Invalid filter "${text}": unexpected text after a quoted value`);
      }
      return { item, end };
    } else {
      item += ch;
    }
  }
  throw new FilterError(`Invalid filter "${text}": unterminated quoted value`);
}

function indexOrEnd(source: string, ch: string, from: number): number {
  const i = source.indexOf(ch, from);
  return i < 0 ? source.length : i;
}

const INTEGER_TYPES = new Set(['int2', 'int4', 'int8']);
const EXACT_TEXT_TYPES = new Set(['text', 'varchar', 'name']);
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * Decides a filter on a change's row image without the database, where JavaScript compares exactly as
 * Postgres would: integers, exact text, uuid and boolean. Null means undecided here (other types,
 * orderings that depend on a collation), and the database compares it.
 */
export function matchOnImage(filter: RowFilter, value: unknown, type: string | undefined): boolean | null {
  if (type === undefined) return false;
  // A comparison with NULL is never true, for every operator the filter grammar has.
  if (value === null || value === undefined) return false;
  const compare = comparer(type, filter.op, value);
  if (!compare) return null;
  const results = (filter.op === 'in' ? filter.values : [filter.value]).map(compare);
  if (results.some((r) => r === null)) return null;
  const order = results as number[];
  switch (filter.op) {
    case 'eq':
      return order[0] === 0;
    case 'neq':
      return order[0] !== 0;
    case 'lt':
      return order[0] < 0;
    case 'lte':
      return order[0] <= 0;
    case 'gt':
      return order[0] > 0;
    case 'gte':
      return order[0] >= 0;
    case 'in':
      return order.includes(0);
  }
}

/** How the image's value compares with a filter value (negative: less), or null when it cannot be told. */
type Compare = (text: string) => number | null;

function comparer(type: string, op: FilterOperator, value: unknown): Compare | null {
  const isEquality = op === 'eq' || op === 'neq' || op === 'in';
  if (INTEGER_TYPES.has(type) && typeof value === 'number' && Number.isSafeInteger(value)) {
    return (text) => {
      if (!INTEGER_TEXT.test(text)) return null;
      const other = Number(text);
      return Number.isSafeInteger(other) ? Math.sign(value - other) : null;
    };
  }
  if (!isEquality) return null;
  if (EXACT_TEXT_TYPES.has(type) && typeof value === 'string') return (text) => (text === value ? 0 : 1);
  if (type === 'uuid' && typeof value === 'string') {
    const canonical = (text: string) => text.replace(/[{}-]/g, '').toLowerCase();
    return (text) => (canonical(text) === canonical(value) ? 0 : 1);
  }
  if (type === 'bool' && typeof value === 'boolean') {
    return (text) => (text === 'true' || text === 'false' ? (String(value) === text ? 0 : 1) : null);
  }
  return null;
}
