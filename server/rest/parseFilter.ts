// Filter values, logic trees and order terms.
//   eq.Alps                    -> { op: 'eq', value: 'Alps' }
//   not.in.(1,2,"a,b")         -> negated { op: 'in', values: ['1', '2', 'a,b'] }
//   ilike.*alp*                -> { op: 'ilike', value: '%alp%' }   (* is the URL-safe %)
//   like(any).{a*,b*}          -> { op: 'like', quantifier: 'any', values: ['a%', 'b%'] }
//   wfts(english).fat rat      -> { op: 'wfts', config: 'english', value: 'fat rat' }
//   (a.eq.1,or(b.is.null,c.gt.2))  -> a logic tree; values may be "quoted" to hold , ( )
//   between.1                  -> PGRST100
import { Cursor } from './cursor';
import { parseError } from './errors';
import {
  FTS_OPERATORS,
  IS_VALUES,
  QUANTIFIABLE_OPERATORS,
  SIMPLE_OPERATORS,
  type Condition,
  type Filter,
  type FtsOperator,
  type IsValue,
  type LogicTree,
  type OrderTerm,
  type Predicate,
  type QuantifiableOperator,
} from './request';

/**
 * The list is widened to strings because `includes` on a `readonly T[]` accepts only a `T`, and
 * whether `value` is one is the very question.
 */
const isOneOf = <T extends string>(list: readonly T[], value: string): value is T =>
  (list as readonly string[]).includes(value);

const LIKE_OPS = new Set(['like', 'ilike']);
const starsToPercent = (op: string, value: string) => (LIKE_OPS.has(op) ? value.replace(/\*/g, '%') : value);

/** `[not.]op[(modifier)].value` as it appears after `col=`. */
export function parseFilterValue(text: string): { negate: boolean; predicate: Predicate } {
  const cursor = new Cursor(text, 'filter');
  // One `not.` at most is consumed. A second one is read as the operator name and fails.
  const negate = cursor.eat('not.');
  const predicate = readPredicate(cursor, readRest, text);
  // `readRest` leaves nothing behind, so this matters for operators that read a delimited list, as
  // in `in.(1,2)x`.
  if (!cursor.isDone) throw filterError(text);
  return { negate, predicate };
}

/**
 * The query-string form and the logic-tree form share `readPredicate` and differ only in where a
 * value ends; the reader passed in decides that.
 */
type ValueReader = (cursor: Cursor) => string;

function readRest(cursor: Cursor): string {
  const value = cursor.text.slice(cursor.pos);
  cursor.pos = cursor.text.length;
  return value;
}

/**
 * The order of the branches matters. `in` and `is` have value formats of their own. Full-text
 * operators come before the modifier check because their brackets hold a configuration, as in
 * `wfts(english)`, not a quantifier. Quantified forms come before the simple ones because `eq` is
 * both, and `eq(all).{1,2}` needs a list. `whole` serves only the error text.
 */
function readPredicate(cursor: Cursor, readValue: ValueReader, whole: string): Predicate {
  const op = cursor.readUntil('.(');
  let modifier: string | undefined;
  if (cursor.eat('(')) {
    modifier = cursor.readUntil(')');
    cursor.expect(')');
  }
  if (!cursor.eat('.')) throw filterError(whole);
  if (op === 'in' && modifier === undefined) return { op, values: readList(cursor, '(', ')') };
  if (op === 'is' && modifier === undefined) return { op, value: readIs(readValue(cursor), whole) };
  if (isOneOf(FTS_OPERATORS, op)) return fts(op, modifier, readValue(cursor));
  if (modifier !== undefined) return quantified(op, modifier, readList(cursor, '{', '}'), whole);
  if (isOneOf(SIMPLE_OPERATORS, op)) return { op, value: starsToPercent(op, readValue(cursor)) };
  throw filterError(whole);
}

function readIs(value: string, whole: string): IsValue {
  const lower = value.toLowerCase();
  if (!isOneOf(IS_VALUES, lower)) throw filterError(whole);
  // Returns the lower-cased word, so `is.NULL` and `is.null` give the same predicate.
  return lower;
}

function fts(op: FtsOperator, config: string | undefined, value: string): Predicate {
  return config === undefined ? { op, value } : { op, config, value };
}

function quantified(op: string, quantifier: string, values: string[], whole: string): Predicate {
  // The braced list has already been read at this point, so a malformed list is reported before a
  // wrong operator or quantifier.
  if (!isOneOf(QUANTIFIABLE_OPERATORS, op) || (quantifier !== 'any' && quantifier !== 'all')) {
    throw filterError(whole);
  }
  const o: QuantifiableOperator = op;
  return { op: o, quantifier, values: values.map((v) => starsToPercent(o, v)) };
}

/** `(a,"b,c",d)` or `{a,b}`: items may be double-quoted to contain the delimiters. */
function readList(cursor: Cursor, open: string, close: string): string[] {
  cursor.expect(open);
  const items: string[] = [];
  // Tested before the loop, since the loop always adds an item: without it `in.()` would hold one
  // empty string instead of nothing.
  if (cursor.eat(close)) return items;
  do {
    items.push(cursor.peek() === '"' ? cursor.readQuoted() : cursor.readUntil(`,${close}`));
  } while (cursor.eat(','));
  cursor.expect(close);
  return items;
}

const filterError = (text: string) => parseError(`"failed to parse filter (${text})" (line 1, column 1)`);

/** The value of `or=` / `and=`: a parenthesised list of conditions and nested trees. */
export function parseLogicTree(op: 'and' | 'or', negate: boolean, text: string): LogicTree {
  const cursor = new Cursor(text, 'logic tree');
  // The text starts at the opening bracket; `op` and `negate` were already taken from the key by
  // the caller.
  const tree = { kind: 'logic' as const, op, negate, children: readChildren(cursor) };
  if (!cursor.isDone) cursor.fail('expecting end of input');
  return tree;
}

/**
 * At least one item is read before any comma is looked for, so an empty pair of brackets is an
 * error here, unlike in `readList`.
 */
function readChildren(cursor: Cursor): Filter[] {
  cursor.expect('(');
  const children = [readLogicItem(cursor)];
  while (cursor.eat(',')) children.push(readLogicItem(cursor));
  cursor.expect(')');
  return children;
}

function readLogicItem(cursor: Cursor): Filter {
  const negate = cursor.eat('not.');
  for (const op of ['and', 'or'] as const) {
    // The bracket is part of the test so that a column whose name starts with these letters, as in
    // `order.eq.1`, is still read as a field.
    if (cursor.startsWith(`${op}(`)) {
      // Moves past the word only; `readChildren` expects the bracket itself.
      cursor.pos += op.length;
      return { kind: 'logic', op, negate, children: cursor.nested(() => readChildren(cursor)) };
    }
  }
  if (negate) cursor.fail('expecting "and(" or "or(" after "not."');
  const field = cursor.readField();
  cursor.expect('.');
  // Taken before the negation is consumed, so an error quotes the text from `not.` or the operator
  // onward.
  const whole = cursor.text.slice(cursor.pos);
  const negated = cursor.eat('not.');
  const predicate = readPredicate(cursor, readLogicValue, whole);
  const condition: Condition = { kind: 'condition', field, negate: negated, predicate };
  return condition;
}

/** A value inside a logic tree ends at `,` or `)` unless quoted or braced (`cs.{1,2}`). */
function readLogicValue(cursor: Cursor): string {
  if (cursor.peek() === '"') return cursor.readQuoted();
  // Copies the braces along with the content, because they belong to the value: `cs.{a,b}` gives
  // `{a,b}`. Stopping at the comma would cut the array in half.
  if (cursor.peek() === '{') {
    const start = cursor.pos;
    cursor.readUntil('}');
    cursor.expect('}');
    return cursor.text.slice(start, cursor.pos);
  }
  return cursor.readUntil(',)');
}

/** `a.desc.nullslast,b,meta->>k.asc` */
export function parseOrder(text: string): OrderTerm[] {
  const cursor = new Cursor(text, 'order');
  const terms: OrderTerm[] = [];
  do {
    const term: OrderTerm = { field: cursor.readField() };
    // The words may come in either order, and a repeated kind replaces the earlier one. An unknown
    // word fails instead of being skipped.
    while (cursor.eat('.')) {
      const word = cursor.readName();
      if (word === 'asc' || word === 'desc') term.direction = word;
      else if (word === 'nullsfirst') term.nulls = 'first';
      else if (word === 'nullslast') term.nulls = 'last';
      else cursor.fail('expecting "asc", "desc", "nullsfirst" or "nullslast"');
    }
    terms.push(term);
  } while (cursor.eat(','));
  if (!cursor.isDone) cursor.fail('expecting "," or end of input');
  return terms;
}
