// The conditions answer and what the app makes of it.
export const SOURCE_TYPE_ORDER = ['avalanche', 'usgs_water', 'snotel', 'buoy', 'tides', 'weather'] as const;
export type ConditionSourceType = (typeof SOURCE_TYPE_ORDER)[number];

/** One element of the answer's `readings`; `source_type` may be a type this app does not know. */
export type ConditionReading = {
  source_type: string;
  reading: Record<string, unknown> | null;
  fetched_at: string;
  error?: unknown;
};

export type ConditionsAnswer = { readings: ConditionReading[]; [field: string]: unknown };

export type ConditionRowKey =
  | 'flow_cfs'
  | 'gauge_ft'
  | 'snow_depth_in'
  | 'swe_in'
  | 'danger'
  | 'temp'
  | 'wind'
  | 'snowfall'
  | 'precip'
  | 'next_high'
  | 'next_low'
  | 'waves'
  | 'water_temp';

export type ConditionRow = {
  key: ConditionRowKey;
  icon: string;
  label: string;
  value: string;
  observedAt: string | null;
};

/** What the conditions query holds; it never fails, so screens tell "no answer" by `unavailable`. */
export type ConditionsResult = {
  payload: ConditionsAnswer | null;
  rows: ConditionRow[];
  unavailable: boolean;
};

export type OnFilmRow = { icon: string; label: string; value: string };

export const DANGER_LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: 'Low',
  2: 'Moderate',
  3: 'Considerable',
  4: 'High',
  5: 'Extreme',
};

/** Any record carrying an avalanche rating's three deciding fields. */
export type AvalancheRatingLike = {
  danger_level?: unknown;
  expires?: unknown;
  off_season?: unknown;
  /** When the reading was fetched; a rating fetched too long ago is no longer today's. */
  fetched_at?: unknown;
};

export type WatchMetric = 'flow_cfs' | 'gauge_ft';

export type WaterWatch = {
  id: string;
  user_id: string;
  location_id: string;
  metric: WatchMetric;
  min_value: number | null;
  max_value: number | null;
};

export const WATCH_METRICS: readonly { key: WatchMetric; label: string; unit: string }[] = [
  { key: 'flow_cfs', label: 'Flow', unit: 'cfs' },
  { key: 'gauge_ft', label: 'Gauge', unit: 'ft' },
];

export const SIGN_IN_TO_WATCH = 'Sign in to watch a water';
