// A small cursor over one query-string value, shared by the select, filter and order parsers.
import { parseError } from './errors';
import type { FieldRef, JsonStep } from './request';

// Characters that end an unquoted name; `->` (a JSON step) and `::` (a cast) end it too. A `"`
// starts a quoted name but may sit inside a bare one: the client leaves filter keys unquoted.
const NAME_STOP = new Set([',', '(', ')', ':', '!', '.']);

// Deeper nesting than any real query needs would only exhaust the stack of later stages.
const MAX_DEPTH = 64;

export class Cursor {
  pos = 0;
  private depth = 0;
  constructor(
    readonly text: string,
    private readonly what: string,
  ) {}

  get isDone(): boolean {
    return this.pos >= this.text.length;
  }

  peek(ahead = 0): string {
    return this.text[this.pos + ahead] ?? '';
  }

  startsWith(token: string): boolean {
    return this.text.startsWith(token, this.pos);
  }

  eat(token: string): boolean {
    if (!this.startsWith(token)) return false;
    this.pos += token.length;
    return true;
  }

  expect(token: string): void {
    if (!this.eat(token)) this.fail(`expecting "${token}"`);
  }

  /** Runs `read` one nesting level down (an embed, a logic tree), refusing absurd depths. */
  nested<T>(read: () => T): T {
    if (this.depth >= MAX_DEPTH) this.fail(`(nesting deeper than ${MAX_DEPTH} levels)`);
    this.depth += 1;
    try {
      return read();
    } finally {
      this.depth -= 1;
    }
  }

  fail(expected: string): never {
    const found = this.isDone ? 'end of input' : `"${this.peek()}"`;
    throw parseError(
      `"failed to parse ${this.what} (${this.text})" (line 1, column ${this.pos + 1})`,
      `unexpected ${found} ${expected}`,
    );
  }

  /**
   * A double-quoted string; `\"` and `\\` are escapes inside it. With `closers`, a quote ends the
   * string only before one of them or the end: the client quotes `columns=` names without escaping.
   */
  readQuoted(closers?: string): string {
    this.expect('"');
    let out = '';
    const isClosing = () =>
      this.peek() === '"' && (closers === undefined || this.pos + 1 >= this.text.length || closers.includes(this.peek(1)));
    while (!this.isDone && !isClosing()) {
      if (this.peek() === '\\' && (this.peek(1) === '"' || this.peek(1) === '\\')) this.pos += 1;
      out += this.peek();
      this.pos += 1;
    }
    this.expect('"');
    return out;
  }

  /** A quoted or bare name; bare names stop at the select/filter delimiters. */
  readName(closers?: string): string {
    if (this.peek() === '"') return this.readQuoted(closers);
    const start = this.pos;
    while (!this.isDone && !NAME_STOP.has(this.peek()) && !this.startsWith('->')) this.pos += 1;
    if (this.pos === start) this.fail('expecting a name');
    return this.text.slice(start, this.pos);
  }

  /** `name` followed by any `->key` / `->>key` steps. */
  readField(): FieldRef {
    const name = this.readName();
    return { name, path: this.readJsonPath() };
  }

  readJsonPath(): JsonStep[] {
    const path: JsonStep[] = [];
    while (this.startsWith('->')) {
      const asText = this.eat('->>');
      if (!asText) this.expect('->');
      path.push({ key: this.readName(), asText });
    }
    return path;
  }

  /** Everything up to (not including) the first of `stops` at this level, or to the end. */
  readUntil(stops: string): string {
    const start = this.pos;
    while (!this.isDone && !stops.includes(this.peek())) this.pos += 1;
    return this.text.slice(start, this.pos);
  }
}
