// The season calendar as the app reads it: yearly windows of a sport and dated agency deadlines.
import type { SportSlug } from '@/frame/sports';

export type SeasonalEvent = {
  id: string;
  sport: SportSlug;
  name: string;
  description: string | null;
  region: string | null;
  start_month: number;
  start_day: number;
  end_month: number;
  end_day: number;
  species_id: string | null;
  program_ids: string[];
};

export type DeadlineRecord = {
  id: string;
  name: string;
  sport: SportSlug;
  region: string | null;
  /** "YYYY-MM-DD", the due day as a local date. */
  due_on: string;
  url: string | null;
  description: string | null;
};

/** A deadline with whether the signed-in user follows it, worked out on the device from the follows. */
export type Deadline = DeadlineRecord & { followed: boolean };

export type DeadlineFollow = { user_id: string; deadline_id: string };
