// Choices that hold for one local calendar day and change at local midnight: the same on every device and every
// launch that day, made from a 32-bit FNV-1a hash of the date, the sorted sports and a label. No random source.
import type { ProgramRecord } from '@/catalogue';
import type { SportSlug } from '@/frame/sports';

import { localIsoDate } from '../seasons/calendar';

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

/** The local date text of the date, as the brief's card ids carry it. */
export function dateKey(date: Date = new Date()): string {
  return localIsoDate(date);
}

function fnv1a(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash >>> 0;
}

export function dailySeed(date: Date = new Date(), sports: readonly SportSlug[] = [], label = ''): number {
  const sorted = [...sports].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return fnv1a(`${dateKey(date)}:${sorted.join(',')}:${label}`);
}

type Pickable = Pick<ProgramRecord, 'sports'>;

/** The day's programme: from those sharing a sport with the user when any do, else from all. */
export function dailyProgramPick<T extends Pickable>(
  programs: readonly T[],
  userSports: readonly SportSlug[] = [],
  date: Date = new Date(),
): T | null {
  if (programs.length === 0) return null;
  const matching = userSports.length
    ? programs.filter((program) => program.sports.some((slug) => userSports.includes(slug)))
    : [];
  const pool = matching.length ? matching : programs;
  return pool[dailySeed(date, userSports) % pool.length];
}

/** The list rotated by the day's offset for the label; 0 or 1 entries come back as the same list. */
export function dailyRotate<T>(list: readonly T[], label = '', date: Date = new Date()): readonly T[] {
  if (list.length <= 1) return list;
  const k = dailySeed(date, [], label) % list.length;
  return [...list.slice(k), ...list.slice(0, k)];
}
