// What the database cannot store, found before a value reaches it: text and jsonb hold no NUL character, and
// very deep nesting overflows the stack of JSON.stringify and of jsonb's parser. Either would surface as a server error.
export const MAX_JSON_DEPTH = 2000;

export function hasNul(text: string): boolean {
  return text.includes('\u0000');
}

/** Why `value` cannot be stored as text or jsonb, or null when it can. */
export function jsonProblem(value: unknown): string | null {
  // Walked with a stack of its own, since the values in question may be nested thousands deep.
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item === 'string') {
      if (hasNul(item)) return 'must not contain NUL characters';
      continue;
    }
    if (item === null || typeof item !== 'object') continue;
    if (depth >= MAX_JSON_DEPTH) return `must not be nested more than ${MAX_JSON_DEPTH} levels deep`;
    if (Array.isArray(item)) {
      for (const child of item) stack.push([child, depth + 1]);
      continue;
    }
    for (const [key, child] of Object.entries(item)) {
      if (hasNul(key)) return 'must not contain NUL characters';
      stack.push([child, depth + 1]);
    }
  }
  return null;
}
