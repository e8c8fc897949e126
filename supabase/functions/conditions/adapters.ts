// One adapter per kind of source: where the public service publishes the station's data, and how its answer
// becomes a reading in the app's units. Parsers are defensive: a field that is missing or not a number is left
// out, an answer with nothing to show gives null, and an answer of the wrong shape throws, so the caller keeps
// the last good reading.

export const SOURCE_TYPES = ['avalanche', 'usgs_water', 'snotel', 'buoy', 'tides', 'weather'] as const;
export type SourceType = (typeof SOURCE_TYPES)[number];

export type Reading = Record<string, unknown>;

export type SourceRef = { source_type: SourceType; station_id: string; meta: Record<string, unknown> };

export type Adapter = {
  /** The address of the station's current data; `now` fixes date windows. */
  url(source: SourceRef, now: Date): string;
  /** The reading, or null when the service has nothing for the station; throws on a malformed answer. */
  parse(body: string, source: SourceRef, now: Date): Reading | null;
};

export class MalformedAnswer extends Error {}

function malformed(what: string): never {
  throw new MalformedAnswer(`malformed answer: ${what}`);
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return malformed('not JSON');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number from a number or a numeric text; anything else is missing. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function isoOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}

/** Drops missing fields, so the reading holds only what the service reported. */
function compact(fields: Record<string, unknown>): Reading {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}

const day = (date: Date) => date.toISOString().slice(0, 10);

// Stream gauges: instantaneous discharge (00060, cfs) and gauge height (00065, ft).
const GAUGE_PARAMS: Record<string, 'flow_cfs' | 'gauge_ft'> = { '00060': 'flow_cfs', '00065': 'gauge_ft' };

const usgsWater: Adapter = {
  url: (s) =>
    `https://waterservices.usgs.gov/nwis/iv/?format=json&sites=${encodeURIComponent(s.station_id)}` +
    '&parameterCd=00060,00065&siteStatus=all',
  parse(body) {
    const json = parseJson(body);
    const series = isRecord(json) && isRecord(json.value) ? json.value.timeSeries : undefined;
    if (!Array.isArray(series)) malformed('no time series');
    const fields: Record<string, unknown> = {};
    let observed: number | undefined;
    for (const ts of series) {
      if (!isRecord(ts) || !isRecord(ts.variable)) continue;
      const codes = ts.variable.variableCode;
      const code = Array.isArray(codes) && isRecord(codes[0]) ? codes[0].value : undefined;
      const key = typeof code === 'string' ? GAUGE_PARAMS[code] : undefined;
      if (!key || key in fields) continue;
      const noData = numberOf(ts.variable.noDataValue);
      const blocks = Array.isArray(ts.values) ? ts.values : [];
      const points = isRecord(blocks[0]) && Array.isArray(blocks[0].value) ? blocks[0].value : [];
      const last = points[points.length - 1];
      const value = isRecord(last) ? numberOf(last.value) : undefined;
      if (value === undefined || value === noData) continue;
      fields[key] = value;
      const at = isRecord(last) ? isoOf(last.dateTime) : undefined;
      if (at && (observed === undefined || Date.parse(at) > observed)) observed = Date.parse(at);
    }
    if (Object.keys(fields).length === 0) return null;
    return compact({
      ...fields,
      observed_at: observed === undefined ? undefined : new Date(observed).toISOString(),
    });
  },
};

// Snow telemetry: daily snow depth (SNWD, in) and snow water equivalent (WTEQ, in) of the last week.
const SNOW_ELEMENTS: Record<string, 'snow_depth_in' | 'swe_in'> = { SNWD: 'snow_depth_in', WTEQ: 'swe_in' };
const SNOW_LOOKBACK_DAYS = 7;

const snotel: Adapter = {
  url(s, now) {
    const begin = new Date(now.getTime() - SNOW_LOOKBACK_DAYS * 86_400_000);
    return (
      'https://wcc.sc.egov.usda.gov/awdbRestApi/services/v1/data?elements=SNWD,WTEQ&duration=DAILY' +
      `&stationTriplets=${encodeURIComponent(s.station_id)}&beginDate=${day(begin)}&endDate=${day(now)}`
    );
  },
  parse(body) {
    const json = parseJson(body);
    if (!Array.isArray(json)) malformed('not a list of stations');
    const station = json.find(isRecord);
    if (!station) return null;
    if (!Array.isArray(station.data)) malformed('station without data');
    const fields: Record<string, unknown> = {};
    let observed: string | undefined;
    for (const series of station.data) {
      if (!isRecord(series) || !isRecord(series.stationElement)) continue;
      const code = series.stationElement.elementCode;
      const key = typeof code === 'string' ? SNOW_ELEMENTS[code] : undefined;
      if (!key || !Array.isArray(series.values)) continue;
      const latest = [...series.values]
        .reverse()
        .find((v) => isRecord(v) && numberOf(v.value) !== undefined) as Record<string, unknown> | undefined;
      if (!latest) continue;
      fields[key] = numberOf(latest.value);
      const at = typeof latest.date === 'string' ? isoOf(`${latest.date.slice(0, 10)}T00:00:00Z`) : undefined;
      if (at && (!observed || at > observed)) observed = at;
    }
    if (Object.keys(fields).length === 0) return null;
    return compact({ ...fields, observed_at: observed });
  },
};

// Avalanche forecasts: the forecast centre's map layer, one feature per zone. The source's station is the
// centre; `meta.zone_id` picks its zone (else the first one).
const avalanche: Adapter = {
  url: (s) => `https://api.avalanche.org/v2/public/products/map-layer/${encodeURIComponent(s.station_id)}`,
  parse(body, s) {
    const json = parseJson(body);
    const features = isRecord(json) ? json.features : undefined;
    if (!Array.isArray(features)) malformed('no features');
    const zoneId = s.meta.zone_id;
    const feature = features.find(
      (f) => isRecord(f) && (zoneId === undefined || String(f.id) === String(zoneId)),
    ) as Record<string, unknown> | undefined;
    if (!feature) return null;
    const p = isRecord(feature.properties) ? feature.properties : malformed('zone without properties');
    return compact({
      danger_level: numberOf(p.danger_level),
      danger: typeof p.danger === 'string' ? p.danger : undefined,
      expires: isoOf(p.end_date),
      off_season: typeof p.off_season === 'boolean' ? p.off_season : undefined,
      travel_advice: typeof p.travel_advice === 'string' ? p.travel_advice : undefined,
      url: typeof p.link === 'string' ? p.link : undefined,
    });
  },
};

// Ocean buoys: the station's realtime text file, newest row first, "MM" for a missing value.
const BUOY_MISSING = 'MM';
const BUOY_ROWS_SCANNED = 12;
const BUOY_COLUMNS = [
  ['WVHT', 'wave_height_m'],
  ['DPD', 'dominant_period_s'],
  ['WTMP', 'water_temp_c'],
] as const;

function buoyTime(cols: Record<string, string>): string | undefined {
  const [y, mo, d, h, mi] = ['YY', 'MM', 'DD', 'hh', 'mm'].map((k) => cols[k]);
  if (![y, mo, d, h, mi].every((v) => v !== undefined && /^\d+$/.test(v))) return undefined;
  return isoOf(`${y.length === 2 ? `20${y}` : y}-${mo}-${d}T${h}:${mi}:00Z`);
}

const buoy: Adapter = {
  url: (s) => `https://www.ndbc.noaa.gov/data/realtime2/${encodeURIComponent(s.station_id)}.txt`,
  parse(body) {
    const lines = body.split(/\r?\n/).filter((l) => l.trim() !== '');
    const header = lines[0]?.replace(/^#/, '').trim().split(/\s+/);
    if (!header || !header.includes('WVHT')) malformed('no column header');
    const rows = lines.filter((l) => !l.startsWith('#')).slice(0, BUOY_ROWS_SCANNED);
    // Stations report water temperature more often than waves: each value is the newest one reported.
    const fields: Record<string, number> = {};
    let observed: string | undefined;
    for (const line of rows) {
      const cells = line.trim().split(/\s+/);
      const cols = Object.fromEntries(header.map((name, i) => [name, cells[i]]));
      for (const [column, key] of BUOY_COLUMNS) {
        const value = cols[column] === BUOY_MISSING ? undefined : numberOf(cols[column]);
        if (value === undefined || key in fields) continue;
        fields[key] = value;
        // The waves' time when there are waves, else the time of the first value found.
        if (key === 'wave_height_m' || !observed) observed = buoyTime(cols);
      }
    }
    if (Object.keys(fields).length === 0) return null;
    return compact({ ...fields, observed_at: observed });
  },
};

// Tide predictions: the highs and lows of the next two days at the station, in feet, times in GMT.
const tides: Adapter = {
  url: (s, now) =>
    'https://api.tidesandcurrents.noaa.gov/api/prod/datagetter?product=predictions&application=orvane' +
    `&begin_date=${day(now).replace(/-/g, '')}&range=48&datum=MLLW&station=${encodeURIComponent(s.station_id)}` +
    '&time_zone=gmt&units=english&interval=hilo&format=json',
  parse(body, _s, now) {
    const json = parseJson(body);
    if (!isRecord(json)) malformed('not an object');
    if (!Array.isArray(json.predictions)) {
      if (isRecord(json.error)) return null; // the service's own "no data for this station"
      malformed('no predictions');
    }
    const next = (type: 'H' | 'L') => {
      for (const p of json.predictions as unknown[]) {
        if (!isRecord(p) || p.type !== type || typeof p.t !== 'string') continue;
        const time = isoOf(`${p.t.replace(' ', 'T')}:00Z`);
        if (time && Date.parse(time) > now.getTime()) return compact({ time, height_ft: numberOf(p.v) });
      }
      return undefined;
    };
    if (json.predictions.length === 0) return null;
    return compact({ next_high: next('H'), next_low: next('L') });
  },
};

// Weather: current values at the source's "lat,lng", in °C, km/h, cm and mm.
function latLng(stationId: string): [number, number] {
  const [lat, lng] = stationId.split(',').map((v) => numberOf(v.trim()));
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw new Error(`weather station "${stationId}" is not "lat,lng"`);
  return [lat, lng];
}

const weather: Adapter = {
  url(s) {
    const [lat, lng] = latLng(s.station_id);
    return (
      `https://api.open-meteo.com/v1/forecast?latitude=${lat}&longitude=${lng}` +
      '&current=temperature_2m,wind_speed_10m,snowfall,precipitation&timezone=GMT'
    );
  },
  parse(body) {
    const json = parseJson(body);
    if (!isRecord(json)) malformed('not an object');
    if (!isRecord(json.current)) return null;
    const c = json.current;
    const reading = compact({
      temp_c: numberOf(c.temperature_2m),
      wind_kph: numberOf(c.wind_speed_10m),
      snowfall_cm: numberOf(c.snowfall),
      precip_mm: numberOf(c.precipitation),
    });
    if (Object.keys(reading).length === 0) return null;
    const time =
      typeof c.time === 'string'
        ? isoOf(/[zZ]|[+-]\d\d:?\d\d$/.test(c.time) ? c.time : `${c.time}Z`)
        : undefined;
    return compact({ ...reading, observed_at: time });
  },
};

export const ADAPTERS: Record<SourceType, Adapter> = {
  avalanche,
  usgs_water: usgsWater,
  snotel,
  buoy,
  tides,
  weather,
};
