// GPX 1.1 documents of waypoints and an optional route, as plain text. Spot and trip exports both write
// through here, so every file the app hands to a GPS unit has one shape.

export type GpxWaypoint = {
  lat: number;
  lng: number;
  ele?: number | null;
  time?: string | null;
  name?: string | null;
  desc?: string | null;
  sym?: string | null;
};

export type GpxRoute = { name?: string | null; points: readonly GpxWaypoint[] };

export type GpxOptions = { name?: string; time?: Date };

const GPX_NAMESPACE = 'http://www.topografix.com/GPX/1/1';
const GPX_SCHEMA = 'http://www.topografix.com/GPX/1/1/gpx.xsd';
const XSI_NAMESPACE = 'http://www.w3.org/2001/XMLSchema-instance';
export const GPX_CREATOR = 'ORVANE';
const DEFAULT_DOCUMENT_NAME = 'ORVANE export';
const COORDINATE_DIGITS = 6;

// What XML 1.0 allows in a document: tab, line feed, carriage return, U+0020 to U+FFFD without the surrogates,
// and every astral character (a high surrogate followed by a low one). Anything else (control characters, a lone
// half of a surrogate pair, U+FFFE and U+FFFF) would make the whole file unreadable, so it is left out. Walked
// unit by unit: a `u`-flag class is compiled down for the phone's engine into a pattern that also eats the
// character before a lone low surrogate.
const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
const isXmlUnit = (unit: number) =>
  unit === 0x9 ||
  unit === 0xa ||
  unit === 0xd ||
  (unit >= 0x20 && unit <= 0xfffd && !isHigh(unit) && !isLow(unit));

function dropNonXmlCharacters(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text.slice(i, i + 2);
      i += 1;
    } else if (isXmlUnit(unit)) {
      out += text[i];
    }
  }
  return out;
}

const ENTITIES: readonly [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&apos;'],
];

/** Escapes the five markup characters (the ampersand first) and drops what XML cannot hold at all. */
export function escapeXml(text: string): string {
  let out = dropNonXmlCharacters(text);
  for (const [pattern, entity] of ENTITIES) out = out.replace(pattern, entity);
  return out;
}

/** Six decimals, rounded on the stored value with ties away from zero; -0.0000001 stays "-0.000000". */
function formatCoordinate(value: number): string {
  return value.toFixed(COORDINATE_DIGITS);
}

const EDGE_LONGITUDE = (180).toFixed(COORDINATE_DIGITS);

/**
 * GPX longitudes run from -180 up to but not including 180: the meridian that 180 (or a value rounding to it)
 * names is written as -180, the same line.
 */
function formatLongitude(value: number): string {
  const text = formatCoordinate(value);
  return text === EDGE_LONGITUDE ? `-${EDGE_LONGITUDE}` : text;
}

/** The shortest form that reads back as the same number, written out in full (an exponent is not a decimal). */
function formatElevation(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  const [mantissa, exponentText] = shortest.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  const plain =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

function pointChildren(point: GpxWaypoint): string[] {
  const children: string[] = [];
  if (point.ele != null && Number.isFinite(point.ele)) {
    children.push(`<ele>${formatElevation(point.ele)}</ele>`);
  }
  for (const tag of ['time', 'name', 'desc', 'sym'] as const) {
    const text = point[tag];
    if (present(text)) children.push(`<${tag}>${escapeXml(text)}</${tag}>`);
  }
  return children;
}

/** One `wpt` or `rtept` element at the given indent: a single line when it has no children. */
export function pointElement(tag: 'wpt' | 'rtept', point: GpxWaypoint, indent: number): string {
  const pad = ' '.repeat(indent);
  const start = `<${tag} lat="${formatCoordinate(point.lat)}" lon="${formatLongitude(point.lng)}"`;
  const children = pointChildren(point);
  if (children.length === 0) return `${pad}${start}/>`;
  const inner = ' '.repeat(indent + 2);
  return [`${pad}${start}>`, ...children.map((child) => inner + child), `${pad}</${tag}>`].join('\n');
}

// A point without a usable position would make the file invalid; it has nowhere to be on a map anyway.
const positioned = (point: GpxWaypoint) => Number.isFinite(point.lat) && Number.isFinite(point.lng);

function routeLines(route: GpxRoute | null | undefined): string[] {
  const points = (route?.points ?? []).filter(positioned);
  if (!route || points.length === 0) return [];
  return [
    '  <rte>',
    ...(present(route.name) ? [`    <name>${escapeXml(route.name)}</name>`] : []),
    ...points.map((point) => pointElement('rtept', point, 4)),
    '  </rte>',
  ];
}

/** The whole document: waypoints in the order given, then the route when it has points. */
export function buildGpx(
  waypoints: readonly GpxWaypoint[],
  route?: GpxRoute | null,
  options?: GpxOptions | null,
): string {
  const name = options?.name ?? DEFAULT_DOCUMENT_NAME;
  const time = (options?.time ?? new Date()).toISOString();
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="${GPX_CREATOR}"`,
    `     xmlns="${GPX_NAMESPACE}"`,
    `     xmlns:xsi="${XSI_NAMESPACE}"`,
    `     xsi:schemaLocation="${GPX_NAMESPACE} ${GPX_SCHEMA}">`,
    `  <metadata><name>${escapeXml(name)}</name><time>${time}</time></metadata>`,
    ...waypoints.filter(positioned).map((point) => pointElement('wpt', point, 2)),
    ...routeLines(route),
    '</gpx>',
  ].join('\n');
}

/** The file name of an export: lower-case letters and digits joined by single hyphens, then ".gpx". */
export function slugifyFilename(name: string): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug || 'orvane-export'}.gpx`;
}
