/*
 * Checks that a double quote, comma, brace or backslash inside a value stays data once written
 * into SQL.
 */
import { arrayLiteral, quoteIdent } from './sqlText';

test('a quoted identifier keeps an embedded quote inside the name', () => {
  expect(quoteIdent('a"b; drop')).toBe('"a""b; drop"');
});

test('arrayLiteral quotes every element so commas and braces stay inside it', () => {
  expect(arrayLiteral(['a,b', '}', 'x"y', 'z\\'])).toBe('{"a,b","}","x\\"y","z\\\\"}');
});
