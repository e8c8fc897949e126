// The GPX writer against hand-written golden documents, read back by an independent XML 1.0 parser (saxes, in
// its strict namespace-aware mode) so that a file a GPS unit would refuse fails here; and the export's file name,
// file and share-sheet results.
import { readFileSync } from 'fs';
import { join } from 'path';

import * as Sharing from 'expo-sharing';
import { SaxesParser } from 'saxes';

import { written } from './fakeFiles';

import { buildGpx, escapeXml, exportGpx, pointElement, slugifyFilename, type GpxWaypoint } from '.';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// The factory returns the same module that `written` is imported from, so the map inspected below
// is the one the export writes to.
jest.mock('expo-file-system', () => jest.requireActual('./fakeFiles'));

const golden = (name: string) => readFileSync(join(__dirname, 'golden', name), 'utf8');

type XmlNode = {
  name: string;
  uri: string;
  attributes: Record<string, string>;
  children: XmlNode[];
  text: string;
};

/** Parses with saxes and gives the element tree; any well-formedness or namespace error throws. */
function parseXml(text: string): XmlNode {
  const parser = new SaxesParser({ xmlns: true, position: true });
  // The stack holds the elements still open, innermost last.
  const stack: XmlNode[] = [];
  let root: XmlNode | null = null;
  // Throwing here turns the first parse error into an exception out of `write` or `close`, which
  // fails the calling test.
  parser.on('error', (error) => {
    throw error;
  });
  parser.on('opentag', (tag) => {
    // In namespace mode each attribute is an object; this keeps only its value, keyed by the name
    // as written, prefix included.
    const attributes = Object.fromEntries(Object.values(tag.attributes).map((a) => [a.name, a.value]));
    const node: XmlNode = { name: tag.local, uri: tag.uri, attributes, children: [], text: '' };
    // The parent must be looked up before the push, or a node would become its own child. For the
    // root the stack is empty and nothing is attached.
    stack.at(-1)?.children.push(node);
    stack.push(node);
    root ??= node;
  });
  parser.on('text', (chunk) => {
    const open = stack.at(-1);
    // Text can arrive in pieces, so it is appended. The indentation between child elements lands
    // in the parent's text too, so only leaf text is worth comparing.
    if (open) open.text += chunk;
  });
  parser.on('closetag', () => void stack.pop());
  // Closing matters as much as writing: a document that ends with an element still open is
  // reported only then.
  parser.write(text).close();
  if (!root) throw new Error('no root element');
  return root;
}

/**
 * Looks at direct children only. An absent element gives undefined, an empty one gives an empty
 * string.
 */
const childText = (node: XmlNode, name: string) => node.children.find((c) => c.name === name)?.text;

// The GPX 1.1 schema's rules for what the writer emits: a waypoint's children in schema order, decimal
// degrees in range, times as dateTime, and nothing but known elements.
const WPT_ORDER = ['ele', 'time', 'name', 'desc', 'sym'];
/**
 * Turns down exponent forms such as 1e-7, while "-0.000000" passes.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function expectSchemaShape(gpx: XmlNode) {
  expect(gpx).toMatchObject({ name: 'gpx', uri: 'http://www.topografix.com/GPX/1/1' });
  expect(gpx.attributes).toMatchObject({ version: '1.1', creator: 'ORVANE' });
  const order = gpx.children.map((c) => c.name);
  // Joining the names lets one pattern check both order and count: "metadata wpt wpt rte" passes,
  // "metadata rte wpt" does not.
  expect(order.join(' ')).toMatch(/^metadata( wpt)*( rte)?$/);
  expect(childText(gpx.children[0], 'time')).toMatch(DATE_TIME);
  // Puts waypoints and route points in one list. The route's own name is filtered out here, and
  // the metadata element in the loop below.
  const points = gpx.children.flatMap((c) =>
    c.name === 'rte' ? c.children.filter((p) => p.name === 'rtept') : [c],
  );
  for (const point of points.filter((p) => p.name !== 'metadata')) {
    const lat = point.attributes.lat;
    const lon = point.attributes.lon;
    expect([lat, lon]).toEqual([expect.stringMatching(DECIMAL), expect.stringMatching(DECIMAL)]);
    expect(Math.abs(Number(lat))).toBeLessThanOrEqual(90);
    expect(Number(lon)).toBeGreaterThanOrEqual(-180);
    expect(Number(lon)).toBeLessThan(180);
    const names = point.children.map((c) => c.name);
    // Filtering the schema order by the names present gives the one acceptable list, so a swapped,
    // repeated or unknown child breaks the equality: [name, ele] is compared with [ele, name].
    expect(names).toEqual(WPT_ORDER.filter((n) => names.includes(n)));
    const ele = childText(point, 'ele');
    if (ele !== undefined) expect(ele).toMatch(DECIMAL);
    const time = childText(point, 'time');
    if (time !== undefined) expect(time).toMatch(DATE_TIME);
  }
}

/**
 * NUL, backspace, escape, a high surrogate with no low one after it, and U+FFFE must all go; the
 * pair for U+1F3A3 must stay.
 */
const HOSTILE_NAME = 'Bad\u0000na\u0008me\u001B\uD800\uFFFE\u{1F3A3} ok';
/**
 * The first point has all five markup characters and an entity typed as plain text. The second has
 * an elevation of 0, which must not count as missing, and an empty symbol. The third has nothing
 * to write as a child.
 */
const HOSTILE_WAYPOINTS: GpxWaypoint[] = [
  {
    lat: 45.12345678,
    lng: -110.0000004,
    name: 'Tom & Jerry’s <hole>',
    desc: 'Say "hi" & it\'s &amp; fine',
    sym: 'Riffle',
    time: '2027-01-01T08:00:00.000+00:00',
  },
  { lat: -33.9, lng: 151.2, ele: 0, name: HOSTILE_NAME, desc: 'line one\nline two\ttabbed — café', sym: '' },
  { lat: 1, lng: 2, name: '', desc: null },
];

describe('buildGpx', () => {
  test('hostile names and notes give the golden document, which parses back to what was written', () => {
    // The route's elevation 1e-7 takes the exponent branch: digits "1", decimal point at 1 - 7 =
    // -6, so six zeros follow "0." and the result is 0.0000001.
    const text = buildGpx(
      HOSTILE_WAYPOINTS,
      {
        name: 'Ridge <loop>',
        points: [
          { lat: -0.0000004, lng: 10.5, ele: 300 },
          { lat: 12.5, lng: -7.25, ele: 1e-7, name: 'Tarn' },
        ],
      },
      { name: 'ORVANE spots', time: new Date('2027-01-01T12:00:00Z') },
    );
    // The match is exact to the character, so the golden file can have no newline at its end: the
    // writer joins its lines without adding one.
    expect(text).toBe(golden('hostile.gpx'));

    const gpx = parseXml(text);
    expectSchemaShape(gpx);
    const [first, second] = gpx.children.filter((c) => c.name === 'wpt');
    expect(childText(first, 'name')).toBe('Tom & Jerry’s <hole>');
    // The typed "&amp;" comes back unchanged only because its ampersand was itself escaped, to
    // "&amp;amp;".
    expect(childText(first, 'desc')).toBe('Say "hi" & it\'s &amp; fine');
    // Only what XML cannot carry is gone: the emoji's surrogate pair stays whole.
    expect(childText(second, 'name')).toBe('Badname\u{1F3A3} ok');
    expect(childText(second, 'desc')).toBe('line one\nline two\ttabbed — café');
  });

  // An empty document name is kept, since the default replaces only null or undefined. The seven
  // lines are the XML declaration, four for the opening gpx tag, the metadata and the closing tag;
  // the route goes, name and all.
  test('no waypoints, an empty route and an empty document name: seven lines with an empty name', () => {
    const text = buildGpx(
      [],
      { name: 'Skipped', points: [] },
      { name: '', time: new Date('2027-06-30T23:59:59.999Z') },
    );
    expect(text).toBe(golden('empty.gpx'));
    expect(text.split('\n')).toHaveLength(7);
    expectSchemaShape(parseXml(text));
  });

  test('without options the document is named "ORVANE export" and stamped now', () => {
    // The writer reads the clock itself when no time is given, so the clock is frozen to make the
    // stamp predictable.
    jest.useFakeTimers({ now: new Date('2027-03-04T05:06:07.089Z') });
    const text = buildGpx([]);
    // Real timers return before the assertion, so a failed expectation does not leave later tests
    // on a frozen clock.
    jest.useRealTimers();
    expect(text).toContain(
      '<metadata><name>ORVANE export</name><time>2027-03-04T05:06:07.089Z</time></metadata>',
    );
  });

  test('a route with points and no name writes the rte block without a name line', () => {
    const text = buildGpx([], { name: '', points: [{ lat: 1, lng: 1 }] }, { time: new Date(0) });
    // The first six lines are the fixed head, so with no waypoints the route starts at index 6.
    expect(text.split('\n').slice(6, 9)).toEqual([
      '  <rte>',
      '    <rtept lat="1.000000" lon="1.000000"/>',
      '  </rte>',
    ]);
  });

  test('every character a hostile text can hold still makes a well-formed file', () => {
    // Every code unit from U+0000 to U+FFFF, as one name: lone surrogates and all.
    const everything = Array.from({ length: 0x10000 }, (_, unit) => String.fromCharCode(unit)).join('');
    // In ascending order U+DBFF is followed by U+DC00, so exactly one valid pair forms and is
    // kept; every other surrogate in the name is a lone half and is dropped.
    const text = buildGpx([{ lat: 0, lng: 0, name: everything, desc: everything }], null, {
      time: new Date(0),
    });
    expect(() => parseXml(text)).not.toThrow();
  });

  test('a point without a usable position is left out rather than written as NaN', () => {
    const text = buildGpx(
      [
        { lat: Number.NaN, lng: 1 },
        { lat: 2, lng: 3 },
      ],
      null,
      { time: new Date(0) },
    );
    expect(text).not.toContain('NaN');
    // The neighbouring good point must survive, so the filter works point by point.
    expect(text).toContain('<wpt lat="2.000000" lon="3.000000"/>');
  });
});

describe('pointElement', () => {
  // Each row holds a title, a point and the exact element expected at indent 0.
  test.each<[string, GpxWaypoint, string]>([
    [
      'rounds half a millionth away from zero on the stored value',
      { lat: 0.0000015, lng: -0.0000015 },
      '<wpt lat="0.000002" lon="-0.000002"/>',
    ],
    [
      'keeps the sign of a negative that rounds to zero',
      { lat: -0.00000049, lng: 0 },
      '<wpt lat="-0.000000" lon="0.000000"/>',
    ],
    [
      'writes more than six decimals rounded, never in exponent form',
      { lat: 1e-7, lng: 123.4567894 },
      '<wpt lat="0.000000" lon="123.456789"/>',
    ],
    [
      'writes an elevation of 0',
      { lat: 1, lng: 2, ele: 0 },
      '<wpt lat="1.000000" lon="2.000000">\n  <ele>0</ele>\n</wpt>',
    ],
    ['drops a null elevation', { lat: 1, lng: 2, ele: null }, '<wpt lat="1.000000" lon="2.000000"/>'],
    [
      'writes longitude 180 as -180, the same meridian',
      { lat: 1, lng: 180 },
      '<wpt lat="1.000000" lon="-180.000000"/>',
    ],
    [
      'writes a longitude that rounds to 180 as -180',
      { lat: 1, lng: 179.9999995 },
      '<wpt lat="1.000000" lon="-180.000000"/>',
    ],
    ['keeps -180', { lat: 1, lng: -180 }, '<wpt lat="1.000000" lon="-180.000000"/>'],
    [
      'keeps the last longitude below 180',
      { lat: 1, lng: 179.9999994 },
      '<wpt lat="1.000000" lon="179.999999"/>',
    ],
    [
      'writes a fractional and a negative elevation in shortest form',
      { lat: 1, lng: 2, ele: -12.5 },
      '<wpt lat="1.000000" lon="2.000000">\n  <ele>-12.5</ele>\n</wpt>',
    ],
  ])('%s', (_case, point, expected) => {
    // Inside this callback `written` is the element's text and hides the imported map of files.
    const written = pointElement('wpt', point, 0);
    expect(written).toBe(expected);
    // The schema's ranges: -90 <= lat <= 90 and -180 <= lon < 180.
    const [, lat, lon] = /lat="([^"]+)" lon="([^"]+)"/.exec(written)!.map(Number);
    expect(Math.abs(lat)).toBeLessThanOrEqual(90);
    expect(lon).toBeGreaterThanOrEqual(-180);
    expect(lon).toBeLessThan(180);
  });

  test('children sit two spaces in from the element, in schema order whatever the input order', () => {
    // The optional keys are listed in reverse schema order, so the right order can only come from
    // the writer's own tag list.
    const point = { sym: 'S', desc: 'D', name: 'N', time: 'T', ele: 5, lat: 0, lng: 0 };
    expect(pointElement('rtept', point, 4).split('\n')).toEqual([
      '    <rtept lat="0.000000" lon="0.000000">',
      '      <ele>5</ele>',
      '      <time>T</time>',
      '      <name>N</name>',
      '      <desc>D</desc>',
      '      <sym>S</sym>',
      '    </rtept>',
    ]);
  });
});

// The second row shows that escaping twice changes the text again, so it must be applied once per
// value. In the lone-half row both surrounding spaces remain, because only the bad unit is
// removed.
test.each([
  ['&<>"\'', '&amp;&lt;&gt;&quot;&apos;'],
  ['&amp;', '&amp;amp;'],
  ['tab\tand\nbreak', 'tab\tand\nbreak'],
  ['bell\u0007 nul\u0000 esc\u001B', 'bell nul esc'],
  ['lone \uDC00 half, whole \u{1F3D5}', 'lone  half, whole \u{1F3D5}'],
  ['not a char \uFFFE\uFFFF', 'not a char '],
])('escapeXml(%j) is %j', (text, expected) => {
  expect(escapeXml(text)).toBe(expected);
});

// Accented letters are not transliterated: the "í" in "Río" falls outside a-z and becomes a
// hyphen. A name with no usable character at all takes the fallback.
test.each([
  ['ORVANE spots', 'orvane-spots.gpx'],
  ['orvane-spots', 'orvane-spots.gpx'],
  ['  --Big Sky, Day 2!--  ', 'big-sky-day-2.gpx'],
  ['Río Chama', 'r-o-chama.gpx'],
  ['?!…', 'orvane-export.gpx'],
  ['東京', 'orvane-export.gpx'],
  ['', 'orvane-export.gpx'],
])('slugifyFilename(%j) is %j', (name, expected) => {
  expect(slugifyFilename(name)).toBe(expected);
});

describe('exportGpx', () => {
  const available = jest.mocked(Sharing.isAvailableAsync);
  const share = jest.mocked(Sharing.shareAsync);
  beforeEach(() => {
    // The map lives at module level, so files would otherwise carry over from one test to the
    // next.
    written.clear();
    // Resetting first clears the call history and any rejection an earlier case set up; success is
    // then the default.
    share.mockReset().mockResolvedValue(undefined);
    available.mockReset().mockResolvedValue(true);
  });

  test('writes the file under its slug in the cache, replacing an earlier one, and shares it as GPX', async () => {
    expect(await exportGpx('ORVANE spots', 'first')).toEqual({ shared: true });
    expect(await exportGpx('orvane-spots', 'second')).toEqual({ shared: true });
    // Both names give the slug "orvane-spots", so one entry holding the second text proves the
    // replacement. The fake `create` throws on an existing file unless told to overwrite.
    expect([...written]).toEqual([['file:///cache/orvane-spots.gpx', 'second']]);
    expect(share).toHaveBeenLastCalledWith('file:///cache/orvane-spots.gpx', {
      mimeType: 'application/gpx+xml',
      UTI: 'com.topografix.gpx',
      dialogTitle: 'Export GPX',
    });
  });

  // The last column is how many files remain in the cache. The first two cases end before anything
  // is written; a failing share sheet comes after the write, so its file stays.
  test.each([
    [
      'sharing is unavailable',
      () => available.mockResolvedValue(false),
      'Sharing isn’t available on this device.',
      0,
    ],
    [
      'the check fails',
      () => available.mockRejectedValue(new Error('x')),
      'Couldn’t export the GPX file. Try again.',
      0,
    ],
    [
      'the share sheet fails',
      () => share.mockRejectedValue(new Error('x')),
      'Couldn’t export the GPX file. Try again.',
      1,
    ],
  ])('when %s it answers with a sentence, never a throw', async (_case, arrange, message, files) => {
    // Runs after `beforeEach`, so it overrides the default success for this case alone.
    arrange();
    expect(await exportGpx('Trip', '<gpx/>')).toEqual({ shared: false, message });
    expect(written.size).toBe(files);
  });
});
