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
