import type { EpisodeRecord, MomentRecord, ProgramDetail } from '@/catalogue';

import { bootDecision, startSecond, type BootInput } from './boot';
import type { SyncSessionRecord } from './data/records';

const NOW = Date.parse('2027-05-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const episode = { id: 'e1', duration_s: null } as EpisodeRecord;
const program = {
  id: 'p1',
  duration_s: null,
  episodes: [episode],
  moments: [{ id: 'm1', episode_id: 'e1', start_s: 100, end_s: 5400 } as MomentRecord],
} as unknown as ProgramDetail;

const row = (change: Partial<SyncSessionRecord> = {}): SyncSessionRecord => ({
  id: 'r1',
  user_id: 'u1',
  program_id: 'p1',
  episode_id: 'e1',
  position_s: 120,
  state: 'playing',
  device_label: null,
  updated_at: ago(30_400),
  ...change,
});

const input = (change: Partial<BootInput> = {}, rowChange?: Partial<SyncSessionRecord>): BootInput => ({
  authLoading: false,
  signedIn: true,
  row: { data: row(rowChange), fresh: true, failed: false },
  program: { data: program, failed: false },
  now: NOW,
  ...change,
});

const live = (position: number, playing: boolean, withEpisode = true) => ({
  type: 'live',
  program,
  episode: withEpisode ? episode : null,
  position,
  playing,
});

describe('bootDecision', () => {
  test.each<[string, BootInput, object]>([
    ['authentication still loading', input({ authLoading: true }), { type: 'wait' }],
    ['signed out', input({ signedIn: false }), { type: 'picker' }],
    ['the row read failed', input({ row: { data: undefined, fresh: false, failed: true } }), { type: 'picker' }],
    ['only a persisted copy so far', input({ row: { data: row(), fresh: false, failed: false } }), { type: 'wait' }],
    ['no row', input({ row: { data: null, fresh: true, failed: false } }), { type: 'picker' }],
    ['an ended row', input({}, { state: 'ended' }), { type: 'picker' }],
    ['a row without a programme', input({}, { program_id: null }), { type: 'picker' }],
    ['the programme still loading', input({ program: { data: undefined, failed: false } }), { type: 'wait' }],
    ['the programme unreadable', input({ program: { data: undefined, failed: true } }), { type: 'picker' }],
    ['playing, written 30.4 s ago', input(), live(150, true)],
    ['playing, written 30.5 s ago', input({}, { updated_at: ago(30_500) }), live(151, true)],
    ['paused, a day old', input({}, { state: 'paused', updated_at: ago(86_400_000) }), live(120, false)],
    ['written by a clock ahead of this one', input({}, { updated_at: ago(-5_000) }), live(120, true)],
    ['an episode that is not among the programme’s', input({}, { episode_id: 'gone' }), live(150, true, false)],
    ['resumed past an hour, within the moments’ end', input({}, { position_s: 4000 }), live(4030, true)],
    ['left playing past the film’s end', input({}, { position_s: 5390, updated_at: ago(60_000) }), { type: 'picker' }],
  ])('%s', (_label, given, expected) => expect(bootDecision(given)).toEqual(expected));
});

describe('startSecond', () => {
  const moments = [
    { start_s: 100, end_s: 141 },
    { start_s: 500, end_s: 500 },
    { start_s: 900, end_s: 1000 },
  ];
  test.each([
    [[], 0.5, 0],
    [moments, 0, 110],
    [moments, 0.4, 500],
    [moments, 0.999, 925],
  ])('%p with random %p starts at %p', (candidates, random, second) =>
    expect(startSecond(candidates, () => random)).toBe(second),
  );
});
