// How names and text lists are written into SQL text, for every service: identifiers double-quoted
// (callers check them against the catalogue first), lists as array literals bound as one parameter.

export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** A Postgres array literal with every element quoted, so `,` `{` `"` and `\` inside values stay data. */
export function arrayLiteral(items: string[]): string {
  return `{${items.map((item) => `"${item.replace(/[\\"]/g, (ch) => `\\${ch}`)}"`).join(',')}}`;
}
