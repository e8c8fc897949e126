// The doubles an earlier app could store (two stops at one place, a template merged twice) are folded before the
// tables begin to refuse them, so a database that holds them migrates, and reads as it did.
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer, type TestUser } from '../../server/testing';

const HERE = 'supabase/migrations';
const KEYS = '20270103000200_orvane_write_once_keys.sql';

let server: TestServer;
let owner: TestUser;
let before: string;

beforeAll(async () => {
  // Every migration before the keys, so that the doubles can still be written.
  before = mkdtempSync(join(tmpdir(), 'orvane-before-keys-'));
  for (const name of readdirSync(HERE).filter((file) => file.endsWith('.sql') && file < KEYS))
    copyFileSync(join(HERE, name), join(before, name));
  server = await startTestServer({ migrationsDir: before, seedFile: null });
  owner = await server.newUser();
}, 60_000);
afterAll(async () => {
  await server?.close();
  rmSync(before, { recursive: true, force: true });
});

test('stored doubles fold into one stop per place and one line per text or gear, keeping order and ticks', async () => {
  const service = server.service();
  const { data: trip } = await service
    .from('orvane_trips')
    .insert({ user_id: owner.userId, name: 'Doubled float' })
    .select('id')
    .single();
  const tripId = trip!.id as string;
  const { data: gear } = await service.from('orvane_gear').insert({ name: 'Net' }).select('id').single();
  const stop = (label: string, day: number, position: number) => ({ trip_id: tripId, label, day, position });
  const line = (label: string, position: number, checked = false, gear_id: string | null = null) => ({
    trip_id: tripId,
    label,
    position,
    checked,
    gear_id,
  });
  expect(
    (
      await service
        .from('orvane_trip_stops')
        .insert([
          stop('put-in', 1, 0),
          stop('put-in again', 1, 0),
          stop('take-out', 1, 1),
          stop('camp', 2, 0),
        ])
    ).error,
  ).toBeNull();
  expect(
    (
      await service
        .from('orvane_trip_checklist_items')
        .insert([
          line('Waders', 0),
          line('Bear spray', 1),
          line(' waders ', 2, true),
          line('Net', 3, false, gear!.id as string),
          line('Net', 4, true, gear!.id as string),
        ])
    ).error,
  ).toBeNull();

  // The order a reader sees: by day, place, then id among stops at one place.
  const read = async () =>
    (
      await service
        .from('orvane_trip_stops')
        .select('label, day, position')
        .eq('trip_id', tripId)
        .order('day')
        .order('position')
        .order('id')
    ).data ?? [];
  const seen = (await read()).map((row) => row.label);

  await server.ctx.db.transaction(null, (tx) => tx.exec(readFileSync(join(HERE, KEYS), 'utf8')));

  const stops = await read();
  expect(stops.map((row) => row.label)).toEqual(seen);
  expect(stops.map((row) => [row.day, row.position])).toEqual([
    [1, 0],
    [1, 1],
    [1, 2],
    [2, 0],
  ]);
  const { data: lines } = await service
    .from('orvane_trip_checklist_items')
    .select('label, checked, gear_id')
    .eq('trip_id', tripId)
    .order('position');
  expect(lines).toEqual([
    { label: 'Waders', checked: true, gear_id: null },
    { label: 'Bear spray', checked: false, gear_id: null },
    { label: 'Net', checked: true, gear_id: gear!.id },
  ]);
});
