// The `select=` grammar: columns, aliases, casts, JSON paths and embedded resources.
//   id,title                       -> two columns
//   owner:profiles!todos_user_id_fkey(name)  -> embed through a named foreign key, renamed
//   comments!inner(id)             -> embed that also filters the parent rows
//   total:amount::text, meta->a->>b
//   count(), amount.sum()          -> aggregates: refused (PGRST123)
import { Cursor } from './cursor';
import { restError } from './errors';
import type { SelectNode } from './request';

/**
 * These words are reserved only after a dot or before empty brackets; a plain `count` is still
 * read as a column.
 */
const AGGREGATES = new Set(['count', 'sum', 'avg', 'min', 'max']);

const aggregatesRefused = () => restError(400, 'PGRST123', 'Use of aggregate functions is not allowed');

export function parseSelect(raw: string): SelectNode[] {
  // Done first so that the grammar below never has to deal with spaces outside quotes. A blank
  // `select=` therefore also means all columns.
  const text = withoutSpaces(raw);
  if (text === '') return [{ kind: 'star' }];
  const cursor = new Cursor(text, 'select parameter');
  const nodes = readNodes(cursor);
  if (!cursor.isDone) cursor.fail('expecting "," or end of input');
  return nodes;
}

/** Whitespace outside double quotes means nothing, as in the client, which strips it itself. */
function withoutSpaces(text: string): string {
  let inQuotes = false;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    // Copies the backslash together with the next character, so an escaped quote does not flip
    // `inQuotes`. The fallback covers a backslash at the very end of the text.
    if (ch === '\\' && inQuotes) {
      out += ch + (text[i + 1] ?? '');
      i += 1;
      continue;
    }
    if (ch === '"') inQuotes = !inQuotes;
    if (inQuotes || !/\s/.test(ch)) out += ch;
  }
  return out;
}

function readNodes(cursor: Cursor): SelectNode[] {
  const nodes = [readNode(cursor)];
  while (cursor.eat(',')) nodes.push(readNode(cursor));
  return nodes;
}

function readNode(cursor: Cursor): SelectNode {
  if (cursor.eat('*')) return { kind: 'star' };
  if (cursor.eat('...')) return readEmbed(cursor, cursor.readName(), undefined, true);
  let name = cursor.readName();
  let alias: string | undefined;
  // The second character tells an alias from a cast: `label:title` enters here, while
  // `amount::text` falls through to the `::` step.
  if (cursor.peek() === ':' && cursor.peek(1) !== ':') {
    cursor.pos += 1;
    alias = name;
    if (cursor.eat('...')) cursor.fail('expecting a name (a spread takes no alias)');
    name = cursor.readName();
  }
  // Either mark makes the name an embed, so this is settled before JSON paths and casts, which
  // belong to columns only.
  if (cursor.peek() === '!' || cursor.peek() === '(') return readEmbed(cursor, name, alias, false);
  const path = cursor.readJsonPath();
  if (cursor.peek() === '.') {
    cursor.pos += 1;
    if (AGGREGATES.has(cursor.readName())) throw aggregatesRefused();
    cursor.fail('expecting an aggregate function');
  }
  // The type name runs up to a comma or a closing bracket, so a cast also works inside an embed,
  // as in `c(id::text)`.
  const cast = cursor.eat('::') ? cursor.readUntil(',)') : undefined;
  if (cast === '') cursor.fail('expecting a type name');
  return { kind: 'column', field: { name, path }, alias, cast };
}

function readEmbed(cursor: Cursor, name: string, alias: string | undefined, isSpread: boolean): SelectNode {
  let hint: string | undefined;
  let isInner = false;
  // Marks may come in any order. `p!owner_id!inner` sets the hint and then the flag; `left` is
  // accepted but changes nothing, since it is the default.
  while (cursor.eat('!')) {
    const mark = cursor.readName();
    if (mark === 'inner') isInner = true;
    else if (mark !== 'left') {
      if (hint !== undefined) cursor.fail('expecting "(" (only one hint is allowed)');
      hint = mark;
    }
  }
  cursor.expect('(');
  if (cursor.eat(')')) {
    // Empty brackets are valid for an embed and select none of its columns. Only an aggregate name
    // without a hint or `!inner` is refused, so a hint lets a relation called `count` be embedded
    // this way.
    if (AGGREGATES.has(name) && hint === undefined && !isInner) throw aggregatesRefused();
    return { kind: 'embed', name, alias, hint, isInner, isSpread, select: [] };
  }
  const select = cursor.nested(() => readNodes(cursor));
  cursor.expect(')');
  return { kind: 'embed', name, alias, hint, isInner, isSpread, select };
}
