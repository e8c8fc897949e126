/*
 * Pins down how open attribute objects become display rows: key labels, value texts, schema
 * reading, and the merge that combines all three. The tables cover single keys and values; the
 * later tests feed whole rows through `flattenEntityAttributes`, with schemas built by
 * `readAttributeSchema` as input.
 */
import {
  flattenEntityAttributes,
  formatAttributeValue,
  prettifyAttributeKey,
  readAttributeSchema,
  type EntityAttributeRow,
} from './format';

describe('prettifyAttributeKey', () => {
  // A split needs a lower-case letter or digit before a capital, so 'hatch2Peak' breaks after the
  // 2 while 'ABV' stays one word. Runs of mixed separators collapse to one space, and outer ones
  // are trimmed.
  test.each([
    ['max_depth_ft', 'Max depth ft'],
    ['waterType', 'Water type'],
    ['best-season', 'Best season'],
    ['__lead__-_time', 'Lead time'],
    ['hatch2Peak', 'Hatch2 peak'],
    ['ABV', 'Abv'],
  ])('%s → %s', (key, label) => expect(prettifyAttributeKey(key)).toBe(label));
});

describe('formatAttributeValue', () => {
  // Whole numbers are grouped in the runtime's default locale, but fractions go through
  // `toFixed(1)` and get no grouping: 1234.56 gives '1234.6'. List items lose their units, `value`
  // wins over `min` and `max`, and a range needs both ends to show something.
  test.each([
    [null, null],
    [undefined, null],
    ['  Tailwater  ', { text: 'Tailwater', unit: null }],
    ['   ', null],
    [1234, { text: '1,234', unit: null }],
    [1234.56, { text: '1234.6', unit: null }],
    [Math.PI, { text: '3.1', unit: null }],
    [Number.NaN, null],
    [true, { text: 'Yes', unit: null }],
    [false, { text: 'No', unit: null }],
    [['Dry fly', '', 3, null], { text: 'Dry fly · 3', unit: null }],
    [[' ', null], null],
    [[{ value: 2, unit: 'kg' }, 'x'], { text: '2 · x', unit: null }],
    [
      { value: 1.1, unit: 'kg' },
      { text: '1.1', unit: 'kg' },
    ],
    [
      { value: 9, unit: 3 },
      { text: '9', unit: null },
    ],
    [{ value: '', unit: 'kg' }, null],
    [
      { value: 4, min: 1, max: 2 },
      { text: '4', unit: null },
    ],
    [
      { min: 2, max: 5 },
      { text: '2–5', unit: null },
    ],
    [{ min: 2 }, null],
    [{ min: 2, max: '' }, null],
    [{ colour: 'red' }, null],
  ])('%j → %j', (value, expected) => expect(formatAttributeValue(value)).toEqual(expected));
});

/**
 * The entity fields are fixed because merging looks only at sport and attributes.
 */
const row = (sport: string | null, attributes: Record<string, unknown>): EntityAttributeRow => ({
  entity_type: 'gear',
  entity_id: 'g1',
  sport,
  attributes,
});

describe('flattenEntityAttributes', () => {
  test('a sport value overrides the shared one, whichever row comes first', () => {
    // The sport row is deliberately first: shared rows are merged before it regardless, so 1.1
    // overwrites 1.2.
    const rows = [
      row('fishing', { weight: { value: 1.1, unit: 'kg' }, line_class: '5wt' }),
      row(null, { weight: { value: 1.2, unit: 'kg' } }),
    ];
    expect(flattenEntityAttributes(rows)).toEqual([
      { key: 'line_class', label: 'Line class', value: '5wt', unit: null },
      { key: 'weight', label: 'Weight', value: '1.1', unit: 'kg' },
    ]);
  });

  test('schema keys come first in schema order, the rest in collation order, empty values skipped', () => {
    // 'A length' would sort before 'Weight' by label, so the expected order proves that the
    // schema's order counts. 'missing' has no value and 'blank' trims to nothing, so neither
    // yields a row.
    const rows = [row(null, { zeta: 'z', alpha: 'a', weight: 3, length: 9, blank: ' ' })];
    const schema = readAttributeSchema([
      { key: 'weight', label: 'Weight', unit: 'g' },
      { key: 'length', label: 'A length', unit: 'cm' },
      { key: 'missing', label: 'Missing', unit: null },
    ]);
    expect(flattenEntityAttributes(rows, schema).map((r) => [r.label, r.value, r.unit])).toEqual([
      ['Weight', '3', 'g'],
      ['A length', '9', 'cm'],
      ['Alpha', 'a', null],
      ['Zeta', 'z', null],
    ]);
  });

  test("a value's own unit wins over the schema's; a non-text unit gives way to it", () => {
    const schema = readAttributeSchema([
      { key: 'depth', label: 'Depth', unit: 'ft' },
      { key: 'reach', label: 'Reach', unit: 'm' },
    ]);
    // The 7 is not text, so it is read as no unit and the schema's 'm' fills in; depth keeps its
    // own 'm' over 'ft'.
    const rows = [row(null, { depth: { value: 12, unit: 'm' }, reach: { value: 3, unit: 7 } })];
    expect(flattenEntityAttributes(rows, schema).map((r) => r.unit)).toEqual(['m', 'm']);
  });

  test('keys from the backend stay plain keys, "__proto__" included', () => {
    // `JSON.parse` makes "__proto__" an own key, which an object literal written this way would
    // not.
    const attributes = JSON.parse('{"__proto__": "sneaky", "toString": "x"}') as Record<string, unknown>;
    expect(
      flattenEntityAttributes([row(null, attributes)])
        .map((r) => r.key)
        .sort(),
    ).toEqual(['__proto__', 'toString']);
  });

  test('no rows, or rows whose attributes are not objects, give nothing', () => {
    expect(flattenEntityAttributes([])).toEqual([]);
    // The cast gets null past the helper's type; such a row is skipped rather than throwing.
    expect(flattenEntityAttributes([row(null, null as unknown as Record<string, unknown>)])).toEqual([]);
  });
});

describe('readAttributeSchema', () => {
  test('keeps well-formed entries once each and ignores the rest', () => {
    expect(
      readAttributeSchema([
        { key: 'a', label: 'A', unit: 'm' },
        { key: 'a', label: 'Again' },
        { label: 'no key' },
        'x',
        { key: 'b' },
      ]),
    ).toEqual([
      { key: 'a', label: 'A', unit: 'm' },
      { key: 'b', label: 'B', unit: null },
    ]);
    // A lone entry outside a list is not wrapped into one; it gives no schema.
    expect(readAttributeSchema({ key: 'a' })).toEqual([]);
  });
});
