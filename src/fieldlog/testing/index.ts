// Test-only: a small catalogue (a film with one moment, a fishing species, a reel) and journal rows written with
// the service role, for the journal's tests against the local backend.
import { randomUUID } from 'node:crypto';

import { admin, newUser, signInAs } from '@/account/testing/harness';

export { admin };

/**
 * The client reports a failed query in the `error` field of its answer and doesn't reject, so
 * without this check a failed insert would pass unnoticed and surface later as a puzzling test
 * failure.
 */
async function must<T extends { error: unknown; data?: unknown }>(answer: PromiseLike<T>): Promise<T> {
  const result = await answer;
  if (result.error) throw result.error;
  return result;
}

/**
 * The account has to exist before the sign-in, which uses the email `newUser` returned.
 */
export async function signedInUser(label: string) {
  const user = await newUser(label);
  await signInAs(user.email);
  return user;
}

export type JournalFixture = Awaited<ReturnType<typeof insertJournalFixture>>;

export async function insertJournalFixture() {
  // Eight characters of a random UUID, put in the slug and every name, keep the rows of separate
  // runs apart in a shared database and let a test search for exactly its own.
  const tag = randomUUID().slice(0, 8);
  // Ids are made here rather than by the database, so the moment can name its film without reading
  // a row back.
  const ids = { program: randomUUID(), moment: randomUUID(), species: randomUUID(), gear: randomUUID() };
  const names = {
    program: `Jx Film ${tag}`,
    moment: `Jx Reach cast ${tag}`,
    species: `Jx Brown trout ${tag}`,
    gear: `Jx Reel ${tag}`,
  };
  await must(
    admin.from('orvane_programs').insert({
      id: ids.program,
      slug: `jx-${tag}`,
      title: names.program,
      provider: 'Jx Films',
      type: 'film',
      sports: ['fishing'],
      published: true,
    }),
  );
  // Inserted after the film because it refers to it by `program_id`. It spans seconds 65 to 90,
  // which is 1:05 to 1:30, so the capture at second 72 falls inside it.
  await must(
    admin.from('orvane_moments').insert({
      id: ids.moment,
      program_id: ids.program,
      start_s: 65,
      end_s: 90,
      kind: 'howto',
      title: names.moment,
    }),
  );
  await must(
    admin.from('orvane_species').insert({ id: ids.species, common_name: names.species, sport: 'fishing' }),
  );
  await must(admin.from('orvane_gear').insert({ id: ids.gear, name: names.gear }));
  return { tag, ids, names };
}

/** The user's capture of the fixture's moment at 1:12 of the film. */
export async function insertMomentCapture(userId: string, fx: JournalFixture) {
  const { data } = await must(
    admin
      .from('orvane_captures')
      .insert({
        user_id: userId,
        kind: 'moment',
        entity_type: 'moment',
        entity_id: fx.ids.moment,
        moment_id: fx.ids.moment,
        program_id: fx.ids.program,
        timestamp_s: 72,
      })
      .select('id')
      .single(),
  );
  return (data as { id: string }).id;
}

export async function insertFieldLogs(userId: string, rows: Record<string, unknown>[]) {
  // The row is spread last, so its own `title`, or even `user_id`, wins over the defaults given
  // here.
  const { data } = await must(
    admin
      .from('orvane_field_logs')
      .insert(rows.map((row) => ({ user_id: userId, title: 'Entry', ...row })))
      .select('*'),
  );
  return data as { id: string; title: string; logged_at: string }[];
}

/**
 * No order is requested, so a test shouldn't rely on the sequence of the rows. A user without
 * entries gives an empty array.
 */
export async function storedFieldLogs(userId: string) {
  const { data } = await must(admin.from('orvane_field_logs').select('*').eq('user_id', userId));
  return (data ?? []) as Record<string, unknown>[];
}
