// The programme screen's live marker: a live premiere becomes a row into its room, a programme flagged live
// shows the bare chip, and an upcoming premiere alone shows nothing.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { supabase } from '@/backend';
import type { ProgramRecord } from '@/catalogue';
import { renderAccountRoutes, testQueryClient } from '@/account/testing/harness';
import { Text } from '@/frame/kit';
import { readsSettled } from '@/frame/testing/settled';

import { admin } from '../testing';

import { ProgramLiveMarker } from './ProgramLiveMarker';
import { programLookupKey } from './records';

afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Inserts a fresh published programme through the admin client, plus a one-hour premiere when a
 * start time is given; a null start leaves the programme without one. The slug joins the current
 * milliseconds with a random number, because the rows are not deleted here and a fixed slug would
 * repeat on every run.
 */
async function programWith(isLive: boolean, premiereStartMs: number | null): Promise<ProgramRecord> {
  const { data, error } = await admin
    .from('orvane_programs')
    .insert({
      slug: `marker-${Date.now()}-${Math.round(Math.random() * 1e6)}`,
      title: 'Marker test',
      published: true,
      is_live: isLive,
    })
    .select()
    .single();
  if (error) throw error;
  const program = data as ProgramRecord;
  if (premiereStartMs != null) {
    const premiere = {
      title: 'Marker showing',
      program_id: program.id,
      starts_at: new Date(premiereStartMs).toISOString(),
      duration_s: 3600,
    };
    const inserted = await admin.from('orvane_premieres').insert(premiere);
    if (inserted.error) throw inserted.error;
  }
  return program;
}

/**
 * Hands back the query client the routes were rendered with, so a test can wait on the very cache
 * the marker reads from.
 */
async function show(program: ProgramRecord) {
  const queryClient = testQueryClient();
  await renderAccountRoutes(
    {
      'program/[id]': () => <ProgramLiveMarker program={program} />,
      'premiere/[id]': () => <Text>premiere room</Text>,
    },
    { queryClient },
  );
  act(() => router.push(`/program/${program.id}`));
  return queryClient;
}

test('a live premiere becomes a row that opens its room, even on a programme flagged live', async () => {
  // Started 60 seconds ago with a length of 3600, the premiere has 59 minutes left to run. The
  // programme is flagged live too, so the row has to win over the bare chip.
  await show(await programWith(true, Date.now() - 60_000));
  fireEvent.press(await screen.findByLabelText(/^Live now — join the premiere\b/));
  expect(await screen.findByText('premiere room')).toBeTruthy();
});

test.each([
  ['flagged live, no premiere', true, null, true],
  ['an upcoming premiere only', false, Date.now() + 3_600_000, false],
])('%s', async (_case, isLive, start, chip) => {
  const program = await programWith(isLive, start);
  const queryClient = await show(program);
  // The lookup has to settle before the checks below: a missing row would also pass while the
  // premiere was still loading.
  await readsSettled(queryClient, programLookupKey(program.id));
  expect(screen.queryByLabelText('LIVE now') != null).toBe(chip);
  expect(screen.queryByLabelText(/^Live now — join the premiere\b/)).toBeNull();
});
