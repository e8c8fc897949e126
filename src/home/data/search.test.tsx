// Catalogue search against the local backend: the pattern rule, the eight reads on the demo catalogue plus a few
// rows of this file's own, and one failed read failing the whole search.
import { randomUUID } from 'node:crypto';

import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { admin, supabase, testQueryClient } from '@/account/testing/harness';
import { failRequests } from '@/frame/testing/failRequests';

import {
  fetchSearch,
  ilikePattern,
  searchKeys,
  searchResultCount,
  useSearch,
  type SearchResults,
} from './search';

// Undoes the fetch spies set in the tests below. A spy left in place would carry its recorded
// calls into the next test, where "not called" checks would fail.
afterEach(() => jest.restoreAllMocks());
// The auth client refreshes its session on a timer, which must stop once the last test is done.
afterAll(() => supabase.auth.stopAutoRefresh());

// Each case pairs typed text with the whole pattern it must give. "(salmon), trout" first becomes
// " salmon   trout", then trimming and collapsing leave "salmon trout" between the two percent
// signs. The comma matters most, since it parts the conditions inside or(). Text made only of
// syntax ends as "%%", the value fetchSearch takes as nothing to look for.
describe('the pattern keeps typed text out of the filter syntax', () => {
  test.each([
    ['(salmon), trout', '%salmon trout%'],
    ['fly_fishing', '%fly fishing%'],
    ['100%', '%100%'],
    ['%_,()', '%%'],
    ['  elk   bugle\t\n', '%elk bugle%'],
    // The REST layer reads "*" as the like wildcard, "\" escapes the next character in a like pattern, and a
    // double quote opens a quoted value in the disjunction: each would let typed text reshape the request.
    ['br*wn', '%br wn%'],
    ['trout\\', '%trout%'],
    ['\\%', '%%'],
    ['"elk', '%elk%'],
    ['x,name.ilike.*', '%x name.ilike.%'],
    ['a),id.not.is.null,or(b', '%a id.not.is.null or b%'],
    ['**', '%%'],
  ])('%j → %j', (text, pattern) => expect(ilikePattern(text)).toBe(pattern));
});

test('the key is the trimmed text in lower case', () => {
  expect(searchKeys.query(' Trout ')).toEqual(['orvane', 'search', 'trout']);
  expect(searchKeys.query('trout')).toEqual(searchKeys.query(' Trout '));
});

// The text "()" cleans to an empty pattern, so fetchSearch answers with eight empty lists and no
// request, a handy base to build on. Three programs and two species then count 5. The cast lets
// bare objects stand in for rows, as only the list lengths are read.
test('searchResultCount sums the eight lists; no result counts 0', async () => {
  const empty = await fetchSearch('()');
  expect(searchResultCount(undefined)).toBe(0);
  expect(searchResultCount(empty)).toBe(0);
  const some = { ...empty, programs: [{}, {}, {}], species: [{}, {}] } as unknown as SearchResults;
  expect(searchResultCount(some)).toBe(5);
});

describe('on the catalogue', () => {
  // A random word in lower-case letters and digits, so it holds no filter syntax and passes
  // through ilikePattern unchanged. It sets these rows apart from the demo catalogue and from
  // other runs.
  const tag = `q${Math.random().toString(36).slice(2, 10)}`;
  // Twelve matching rows are two more than SEARCH_ROWS_PER_KIND, so a list of 10 shows the limit
  // at work.
  const gearIds = Array.from({ length: 12 }, () => randomUUID());
  const hiddenProgram = randomUUID();
  // This location's name leaves the tag out and its region is null, so only the country column can
  // match it.
  const abroad = randomUUID();
  const wild = randomUUID();

  beforeAll(async () => {
    const writes = await Promise.all([
      admin.from('orvane_gear').insert(gearIds.map((id, at) => ({ id, name: `${tag} reel ${at}` }))),
      admin.from('orvane_programs').insert({
        id: hiddenProgram,
        slug: `hidden-${tag}`,
        title: `${tag} unreleased`,
        type: 'film',
        sports: ['fishing'],
        published: false,
      }),
      admin.from('orvane_locations').insert({ id: abroad, name: 'Quiet bend', region: null, country: tag }),
      admin.from('orvane_species').insert({ id: wild, common_name: `${tag}wild` }),
    ]);
    // The client hands back a failed write as an error field instead of rejecting, so Promise.all
    // alone would let a broken setup pass.
    for (const { error } of writes) if (error) throw error;
  });
  // Deletes by the ids made above, so the demo rows stay for other tests.
  afterAll(async () => {
    await admin.from('orvane_gear').delete().in('id', gearIds);
    await admin.from('orvane_programs').delete().eq('id', hiddenProgram);
    await admin.from('orvane_locations').delete().eq('id', abroad);
    await admin.from('orvane_species').delete().eq('id', wild);
  });

  test('each list holds at most 10 rows; a location matches on its country; unpublished films never show', async () => {
    // The rows hold the tag in lower case and the search sends it in upper case, so every hit here
    // also depends on ilike ignoring case.
    const results = await fetchSearch(tag.toUpperCase());
    expect(results.gear).toHaveLength(10);
    expect(results.gear.every((row) => row.name.startsWith(tag))).toBe(true);
    expect(results.locations.map((row) => row.id)).toEqual([abroad]);
    // The hidden film's title does contain the tag, so an empty list can only come from the filter
    // on published.
    expect(results.programs).toEqual([]);
    expect(results.species.map((row) => row.id)).toEqual([wild]);
  });

  // The species is named as one word, the tag followed by "wild". With "*" or "_" turned to a
  // space, the pattern asks for a space the name lacks, giving 0; as wildcards, both would have
  // matched. A trailing backslash or surrounding quotes are trimmed away, leaving plain text that
  // does match.
  test.each([
    [`${tag}*d`, 0],
    [`${tag}w_ld`, 0],
    [`${tag}\\`, 1],
    [`"${tag}wild"`, 1],
  ])('%j matches species as plain words: %d', async (text, count) => {
    expect((await fetchSearch(text)).species).toHaveLength(count);
  });

  test('the demo catalogue answers across kinds: a film by its title, a location by its name', async () => {
    expect((await fetchSearch('tailwater')).programs.map((row) => row.slug)).toContain('tailwater-hours');
    expect((await fetchSearch('madison')).locations.map((row) => row.name)).toContain(
      'Madison River, Three Dollar Bridge',
    );
  });

  test('a text of filter syntax alone sends no request', async () => {
    // The spy still passes calls through, so it only records. All six characters turn to spaces,
    // and fetchSearch returns before it builds a query.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(searchResultCount(await fetchSearch('%_,()*'))).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('one failed read of eight fails the whole search with its error', async () => {
    // Only the species address is made to fail. The other reads may succeed, yet fetchSearch
    // rejects instead of returning a partial result. One recorded failure shows that fetchSearch
    // doesn't try the read again by itself.
    const outage = failRequests((url) => url.includes('/rest/v1/orvane_species'));
    await expect(fetchSearch('trout')).rejects.toMatchObject({ message: 'down' });
    expect(outage.failed).toHaveLength(1);
  });
});

describe('the search query', () => {
  // The wrapper reads this variable when it renders, so the client replaced before each test is
  // the one in use and no cached search carries over.
  let client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  beforeEach(() => {
    client = testQueryClient();
  });

  test('one character runs nothing; texts differing in case share one cached result', async () => {
    // " a " has three characters but trims to one, under the minimum of two, so the query stays
    // disabled and idle.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const hook = renderHook(({ text }: { text: string }) => useSearch(text), {
      wrapper,
      initialProps: { text: ' a ' },
    });
    expect(hook.result.current.fetchStatus).toBe('idle');
    expect(fetchSpy).not.toHaveBeenCalled();

    hook.rerender({ text: ' Trout ' });
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    const first = hook.result.current.data;
    expect(client.getQueryData(['orvane', 'search', 'trout'])).toBe(first);
    // Both texts give the key ending in "trout", and the result is still within its 30 fresh
    // seconds. The rerender must therefore return the very same object and leave this call count
    // unchanged.
    const calls = fetchSpy.mock.calls.length;
    hook.rerender({ text: 'trout' });
    expect(hook.result.current.data).toBe(first);
    expect(fetchSpy.mock.calls.length).toBe(calls);
  });

  test('the last result stays in place, as placeholder, while the next text loads', async () => {
    const hook = renderHook(({ text }: { text: string }) => useSearch(text), {
      wrapper,
      initialProps: { text: 'elk' },
    });
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    const elk = hook.result.current.data;
    // The checks right after this rerender run before the salmon read can finish, so they see the
    // elk result held over. A query showing placeholder data already reports success, which is why
    // the wait below is on isPlaceholderData instead.
    hook.rerender({ text: 'salmon' });
    expect(hook.result.current.data).toBe(elk);
    expect(hook.result.current.isPlaceholderData).toBe(true);
    await waitFor(() => expect(hook.result.current.isPlaceholderData).toBe(false));
    expect(hook.result.current.data).not.toBe(elk);
  });

  test('a failed read puts the query in error', async () => {
    // One failing table out of eight is enough, as fetchSearch throws and the query takes on that
    // error.
    failRequests((url) => url.includes('/rest/v1/orvane_people'));
    const hook = renderHook(() => useSearch('guide'), { wrapper });
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
  });
});
