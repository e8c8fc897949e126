// Test-only: seasonal windows and days to hold them against, at local noon so no day shifts.
import type { SeasonalEvent } from './records';

export const on = (iso: string, hour = 12) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, hour);
};

export const window = (
  start: [number, number],
  end: [number, number],
  patch: Partial<SeasonalEvent> = {},
): SeasonalEvent => ({
  id: `${start.join('/')}-${end.join('/')}`,
  sport: 'snow',
  name: 'Window',
  description: null,
  region: null,
  start_month: start[0],
  start_day: start[1],
  end_month: end[0],
  end_day: end[1],
  species_id: null,
  program_ids: [],
  ...patch,
});
