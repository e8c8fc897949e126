// Who may ask, answer, accept and remove "Call It" requests, and what a request's photo may point at: as the
// asker, an answerer, a stranger and anon, on open and settled requests.
import { BOOT_TIMEOUT_MS, startTestServer, type TestServer, type TestUser } from '../../server/testing';

const BROWN_TROUT = 'b3000000-0000-4000-8000-000000000001';
const RAINBOW_TROUT = 'b3000000-0000-4000-8000-000000000002';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: TestServer;
let asker: TestUser;
let answerer: TestUser;
let stranger: TestUser;

type Row = { id: string; [field: string]: unknown };

beforeAll(async () => {
  server = await startTestServer();
  [asker, answerer, stranger] = await Promise.all([server.newUser(), server.newUser(), server.newUser()]);
}, BOOT_TIMEOUT_MS);
afterAll(async () => {
  await server?.close();
});

/**
 * Asks as the asker, with fields spread last so a test can override the defaults. The database
 * error is thrown as it is, so this helper suits requests that should succeed; the refusal tests
 * insert directly and read the code.
 */
async function ask(fields: Record<string, unknown> = {}): Promise<Row> {
  const { data, error } = await asker.client
    .from('orvane_id_requests')
    .insert({ user_id: asker.userId, body: 'Olive mayfly on the bank?', status: 'open', ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as Row;
}

/**
 * Answers with a species unless told otherwise; passing species_id: null makes it an answer in
 * words. It throws the raw error, which lets a test expect a rejection with a given code.
 */
async function answer(requestId: string, who: TestUser = answerer, fields: Record<string, unknown> = {}) {
  const { data, error } = await who.client
    .from('orvane_id_answers')
    .insert({ request_id: requestId, user_id: who.userId, species_id: BROWN_TROUT, ...fields })
    .select()
    .single();
  if (error) throw error;
  return data as Row;
}

/**
 * Null stands for a caller who is not signed in. Unlike ask and answer, this does not throw: the
 * caller has to look at error, or a refused acceptance goes unnoticed.
 */
const accept = (who: TestUser | null, answerId: string) =>
  (who ? who.client : server.anon()).rpc('orvane_accept_id_answer', { p_answer_id: answerId });

/**
 * Reads with the service role, so null means the row is gone and not that a policy hides it.
 * maybeSingle() gives null for no match where single() would report an error.
 */
async function requestRow(id: string) {
  const { data } = await server.service().from('orvane_id_requests').select('*').eq('id', id).maybeSingle();
  return data as Row | null;
}

/**
 * Stores under a folder named after the user's id and returns the public address. The time and
 * random part of the name keep repeated uploads in one run from colliding, since each case asks
 * for a fresh file.
 */
async function uploaded(who: TestUser, name = `${Date.now()}-${Math.random().toString(36).slice(2)}.png`) {
  const path = `${who.userId}/${name}`;
  const bucket = who.client.storage.from('orvane-media');
  const { error } = await bucket.upload(path, PNG, { contentType: 'image/png' });
  if (error) throw error;
  return bucket.getPublicUrl(path).data.publicUrl;
}

describe('asking', () => {
  test('a request is stored open, and anon and strangers read it', async () => {
    const request = await ask({ sport: 'fishing' });
    expect(request).toMatchObject({ status: 'open', resolved_answer_id: null, resolved_species_id: null });
    // Checks the number of rows and not the error, because a hidden row would come back as an
    // empty list without one.
    for (const client of [server.anon(), stranger.client]) {
      const { data } = await client.from('orvane_id_requests').select('id').eq('id', request.id);
      expect(data).toHaveLength(1);
    }
  });

  // Two kinds of refusal: 42501 when the row is one the asker has no right to write, 23514 when
  // its content breaks a check. The blank question is three spaces, so length alone would let it
  // pass, and 501 characters is one over the limit.
  test.each([
    { what: 'in another user’s name', fields: () => ({ user_id: answerer.userId }), code: '42501' },
    { what: 'already settled', fields: () => ({ status: 'resolved' }), code: '42501' },
    { what: 'with an accepted answer', fields: () => ({ resolved_species_id: BROWN_TROUT }), code: '42501' },
    { what: 'with an empty question', fields: () => ({ body: '   ' }), code: '23514' },
    { what: 'with a question over 500 characters', fields: () => ({ body: 'x'.repeat(501) }), code: '23514' },
  ])('a request $what is refused', async ({ fields, code }) => {
    // Each case changes one field of a row that is otherwise valid, so the code can be traced to
    // that field.
    const { error } = await asker.client
      .from('orvane_id_requests')
      .insert({ user_id: asker.userId, body: 'What is it?', status: 'open', ...fields() });
    expect(error?.code).toBe(code);
  });

  test('anon cannot ask', async () => {
    const { error } = await server
      .anon()
      .from('orvane_id_requests')
      .insert({ user_id: asker.userId, body: 'What is it?', status: 'open' });
    expect(error).not.toBeNull();
  });

  // The accepted counterpart of the refusals below: with the same upload helper and an unchanged
  // address, the request is stored and the address comes back exactly as sent.
  test('a photo the asker stored in their own folder of the bucket is kept', async () => {
    const url = await uploaded(asker);
    expect((await ask({ photo_url: url })).photo_url).toBe(url);
  });

  test.each([
    { what: 'an address on another site', url: async () => 'https://example.com/mystery.png' },
    {
      what: 'the bucket’s own path on another host',
      url: async () => (await uploaded(asker)).replace(/^https?:\/\/[^/]+/, 'https://tracker.example'),
    },
    { what: 'another user’s stored photo', url: () => uploaded(answerer) },
    {
      what: 'an object that was never stored',
      // Replaces the part after the last slash, so the address stays in the asker's own folder but
      // names a file nobody uploaded.
      url: async () => (await uploaded(asker)).replace(/[^/]+$/, 'nothing-here.png'),
    },
    { what: 'a stored photo with a query string', url: async () => `${await uploaded(asker)}?x=1` },
    {
      what: 'a path that climbs out',
      // The folder is still the asker's as text, but '<id>/../x.png' resolves to the level above
      // it. A check on the start of the path alone would let this through.
      url: async () => (await uploaded(asker)).replace(/[^/]+$/, '../x.png'),
    },
  ])('a photo at $what is refused', async ({ url }) => {
    // The address is built inside the test, after the upload it depends on; if that upload fails,
    // uploaded() throws and the test does not mistake it for a refusal.
    const { error } = await asker.client
      .from('orvane_id_requests')
      .insert({ user_id: asker.userId, body: 'What is it?', status: 'open', photo_url: await url() });
    expect(error?.code).toBe('42501');
  });
});

describe('answering', () => {
  test('another member answers an open request in words, with a species, or both', async () => {
    const request = await ask();
    // The species comes from the helper's default, so this is an answer by species alone. The next
    // one is the reverse, with words and no species.
    await answer(request.id, answerer, { body: null });
    await answer(request.id, stranger, { body: 'Looks like a brown to me', species_id: null });
    const { data } = await server.anon().from('orvane_id_answers').select('id').eq('request_id', request.id);
    expect(data).toHaveLength(2);
  });

  test.each([
    { who: 'the asker', by: () => asker, fields: {}, code: '42501' },
    {
      who: 'someone in another’s name',
      // The session is the stranger's while the row names the answerer, so the two disagree about
      // who is answering.
      by: () => stranger,
      fields: () => ({ user_id: answerer.userId }),
      code: '42501',
    },
    {
      who: 'an answerer with neither words nor a species',
      // Nulling the default species without adding a body leaves the answer empty. The caller is
      // allowed to answer, so the code is 23514 and not 42501.
      by: () => answerer,
      fields: { species_id: null },
      code: '23514',
    },
  ])('an answer by $who is refused', async ({ by, fields, code }) => {
    const request = await ask();
    // Fields can be a plain object or a function. The function form is needed where a value
    // depends on a user, who does not exist yet when the table is built.
    const extra = typeof fields === 'function' ? fields() : fields;
    const { error } = await by()
      .client.from('orvane_id_answers')
      .insert({ request_id: request.id, user_id: by().userId, species_id: BROWN_TROUT, ...extra });
    expect(error?.code).toBe(code);
  });

  test('a settled request takes no more answers', async () => {
    const request = await ask();
    const first = await answer(request.id);
    expect((await accept(asker, first.id)).error).toBeNull();
    // The stranger has not answered this request before, so what stops the answer is the settled
    // state and not an earlier answer of theirs.
    await expect(answer(request.id, stranger)).rejects.toMatchObject({ code: '42501' });
  });

  test('nobody edits or removes an answer, nor settles a request by hand', async () => {
    const request = await ask();
    const given = await answer(request.id);
    // The results of these three writes are ignored on purpose: a blocked write may report an
    // error or simply match no rows. What counts is the state read back with the service role.
    await answerer.client.from('orvane_id_answers').update({ species_id: RAINBOW_TROUT }).eq('id', given.id);
    await answerer.client.from('orvane_id_answers').delete().eq('id', given.id);
    await asker.client
      .from('orvane_id_requests')
      .update({ status: 'resolved', resolved_answer_id: given.id })
      .eq('id', request.id);
    const { data } = await server.service().from('orvane_id_answers').select('species_id').eq('id', given.id);
    expect(data).toEqual([{ species_id: BROWN_TROUT }]);
    expect(await requestRow(request.id)).toMatchObject({ status: 'open', resolved_answer_id: null });
  });
});

describe('accepting', () => {
  test('the asker accepts an answer: the request is settled with that answer and its species', async () => {
    const request = await ask();
    // Uses the species that is not the helper's default, so the settled request can hold it only
    // if it was taken from this answer.
    const given = await answer(request.id, answerer, { species_id: RAINBOW_TROUT });
    expect((await accept(asker, given.id)).error).toBeNull();
    expect(await requestRow(request.id)).toMatchObject({
      status: 'resolved',
      resolved_answer_id: given.id,
      resolved_species_id: RAINBOW_TROUT,
    });
  });

  test('an answer in words only settles the request without a species', async () => {
    const request = await ask();
    const given = await answer(request.id, answerer, { body: 'A stonefly nymph', species_id: null });
    expect((await accept(asker, given.id)).error).toBeNull();
    expect(await requestRow(request.id)).toMatchObject({ status: 'resolved', resolved_species_id: null });
  });

  test.each([
    { who: 'the answerer', by: () => answerer, code: '42501' },
    { who: 'a stranger', by: () => stranger, code: '42501' },
    { who: 'anon', by: () => null, code: '42501' },
  ])('$who cannot accept', async ({ by, code }) => {
    const request = await ask();
    const given = await answer(request.id);
    // The right to accept belongs to the asker alone: having written the answer does not help. The
    // request is read afterwards to show that the refusal left it open.
    expect((await accept(by(), given.id)).error?.code).toBe(code);
    expect(await requestRow(request.id)).toMatchObject({ status: 'open', resolved_answer_id: null });
  });

  test('a settled request cannot be settled again, not even with another answer', async () => {
    const request = await ask();
    const first = await answer(request.id, answerer);
    // Both answers must be in before the first is accepted, because a settled request takes no
    // more.
    const second = await answer(request.id, stranger, { species_id: RAINBOW_TROUT });
    expect((await accept(asker, first.id)).error).toBeNull();
    // PostgREST turns a code of the form PT plus three digits into that HTTP status, so this
    // reaches the client as a 409 conflict.
    expect((await accept(asker, second.id)).error?.code).toBe('PT409');
    expect(await requestRow(request.id)).toMatchObject({ resolved_answer_id: first.id });
  });

  test('the asker’s own answer, however it got there, is never accepted', async () => {
    const request = await ask();
    // The asker cannot answer through the client, so the row is planted with the service role,
    // which bypasses row policies. Accepting therefore has to make its own check on who wrote the
    // answer.
    const { data } = await server
      .service()
      .from('orvane_id_answers')
      .insert({ request_id: request.id, user_id: asker.userId, body: 'I think I know' })
      .select()
      .single();
    expect((await accept(asker, (data as Row).id)).error?.code).toBe('42501');
    expect(await requestRow(request.id)).toMatchObject({ status: 'open' });
  });

  test('an unknown answer is reported as not found', async () => {
    // A well-formed id that matches no answer. It gets PT404, so a missing answer can be told from
    // one the caller may not accept, which gives 42501.
    const { error } = await accept(asker, '00000000-0000-4000-8000-000000000000');
    expect(error?.code).toBe('PT404');
  });
});

describe('removing', () => {
  test('only the asker removes a request, and its answers go with it', async () => {
    const request = await ask();
    const given = await answer(request.id);
    // Settling first is the harder case: the request then points at the answer while the answer
    // points at the request, and the delete has to get past both references.
    expect((await accept(asker, given.id)).error).toBeNull();
    // Neither delete is checked for an error, as one that matches no rows reports none; the
    // request still being there is the proof.
    await stranger.client.from('orvane_id_requests').delete().eq('id', request.id);
    await answerer.client.from('orvane_id_requests').delete().eq('id', request.id);
    expect(await requestRow(request.id)).not.toBeNull();
    expect((await asker.client.from('orvane_id_requests').delete().eq('id', request.id)).error).toBeNull();
    expect(await requestRow(request.id)).toBeNull();
    // Read with the service role, so the empty list means the answer was deleted along with its
    // request and is not just hidden.
    const { data } = await server.service().from('orvane_id_answers').select('id').eq('id', given.id);
    expect(data).toEqual([]);
  });
});
