// The rules the Call It screens decide by: which open calls the Tab shows, which species a search finds, when
// the composer takes Scout's question, and how cards, threads and badges read.
import type { IdRequest } from '../data/idRecords';

import { chooseOpenCalls } from './CallItModule';
import { threadHeading } from './detail';
import { naturalistLabel } from './detail/AnswerCard';
import { cardLabel } from './IdRequestCard';
import { filledDescription } from './IdRequestCompose';
import { requestAuthorName } from './parts';
import { filterSpecies } from './SpeciesPicker';

/**
 * Checks the plain functions behind the Call It screens with tables of inputs and expected
 * results, rendering nothing. Small builders supply the records: call makes the minimal shape
 * chooseOpenCalls is given here, and request makes a full IdRequest with overridable fields. The
 * expected strings are written out in full, so a change to a card's wording, separators or order
 * of lines fails here and has to be made on purpose.
 */
type Call = { id: string; status: 'open' | 'resolved'; sport: string | null };
/**
 * Open unless told otherwise, so a row names a status only where being resolved is the point.
 */
const call = (id: string, sport: string | null, status: Call['status'] = 'open'): Call => ({
  id,
  sport,
  status,
});

describe('choosing the open calls', () => {
  // Newest first, as the list reads.
  const mixed = [
    call('snow', 'snow'),
    call('untagged', null),
    call('done', 'run', 'resolved'),
    call('run', 'run'),
  ];
  // The rows pin down several rules at once. A resolved call never shows, and at most three do, in
  // list order. Profile fishing and run keeps the untagged call and the run one but drops snow.
  // Climb matches nothing in its list, so the first three open calls of other sports are shown. A
  // null or empty profile does not narrow by sport.
  test.each([
    { profile: ['fishing', 'run'], list: mixed, shown: ['untagged', 'run'] },
    {
      profile: ['climb'],
      list: [call('a', 'snow'), call('b', 'run'), call('c', 'mtb'), call('d', 'surf')],
      shown: ['a', 'b', 'c'],
    },
    { profile: null, list: mixed, shown: ['snow', 'untagged', 'run'] },
    { profile: [], list: mixed, shown: ['snow', 'untagged', 'run'] },
    { profile: ['run'], list: [call('x', 'run', 'resolved')], shown: [] },
    {
      profile: ['run'],
      list: ['1', '2', '3', '4', '5'].map((id) => call(id, 'run')),
      shown: ['1', '2', '3'],
    },
  ])('profile $profile shows $shown', ({ profile, list, shown }) => {
    // Comparing the ids as an array checks their order as well as which calls were kept.
    expect(chooseOpenCalls(list, profile).map((c) => c.id)).toEqual(shown);
  });
});

describe('searching the field guide', () => {
  // Elk has no scientific name, which makes every non-blank search pass through the null case.
  const guide = [
    { id: 'b', common_name: 'Brown trout', scientific_name: 'Salmo trutta' },
    { id: 'e', common_name: 'Elk', scientific_name: null },
    { id: 't', common_name: 'Tarpon', scientific_name: 'Megalops atlanticus' },
  ];
  // The single letter "l" shows that both names are searched: Brown trout has none in its common
  // name and is found through "Salmo", Tarpon through "Megalops", and Elk by its common name.
  test.each([
    ['', ['b', 'e', 't']],
    ['   ', ['b', 'e', 't']],
    ['TROUT', ['b']],
    ['  megalops ', ['t']],
    ['l', ['b', 'e', 't']],
    ['zebra', []],
  ])('%p finds %p', (search, ids) => {
    expect(filterSpecies(guide, search).map((s) => s.id)).toEqual(ids);
  });
});

describe('the composer taking Scout’s question', () => {
  // Only a step from hidden to visible may fill the field, and only when it is blank. The last
  // three rows each break one condition: the sheet was already up, it has just gone down, or there
  // is no question to give.
  test.each([
    {
      case: 'just opened, empty',
      text: '',
      was: false,
      now: true,
      body: 'Who is that?',
      out: 'Who is that?',
    },
    {
      case: 'just opened, spaces only',
      text: '  ',
      was: false,
      now: true,
      body: 'Who is that?',
      out: 'Who is that?',
    },
    {
      case: 'just opened, typed text kept',
      text: 'Mine',
      was: false,
      now: true,
      body: 'Who is that?',
      out: 'Mine',
    },
    { case: 'already showing', text: '', was: true, now: true, body: 'Who is that?', out: '' },
    { case: 'just hidden', text: '', was: true, now: false, body: 'Who is that?', out: '' },
    { case: 'no question given', text: '', was: false, now: true, body: '', out: '' },
  ])('$case', ({ text, was, now, body, out }) => {
    expect(filledDescription(text, { was, now }, body)).toBe(out);
  });
});

describe('how a call reads', () => {
  // The time is taken as the record is built, which is why the card labels further down can expect
  // "just now". The spread comes last, so a row's own fields win over the defaults.
  const request = (fields: Partial<IdRequest>): IdRequest => ({
    id: 'r',
    user_id: 'u',
    body: 'Green beetle?',
    sport: null,
    photo_url: null,
    status: 'open',
    resolved_answer_id: null,
    resolved_species_id: null,
    created_at: new Date().toISOString(),
    author: { id: 'u', display_name: 'Wren', username: 'wren', avatar_url: null },
    resolved_species: null,
    ...fields,
  });
  const nobody = { id: 'u', display_name: null, username: null, avatar_url: null };

  // Follows the order of preference: "You" for the viewer's own request even though a name is
  // present, then the display name, then the username. An author with neither and a missing author
  // both end as "A tribe member".
  test.each([
    [request({}), true, 'You'],
    [request({}), false, 'Wren'],
    [request({ author: { ...nobody, username: 'wren_c' } }), false, 'wren_c'],
    [request({ author: nobody }), false, 'A tribe member'],
    [request({ author: null }), false, 'A tribe member'],
  ])('an author is labelled %#', (r, isMine, label) => {
    expect(requestAuthorName(r, isMine)).toBe(label);
  });

  // Cast because it carries only an id and the two names; cardLabel reads just the names.
  const tarpon = {
    id: 's',
    common_name: 'Tarpon',
    scientific_name: 'Megalops atlanticus',
  } as NonNullable<IdRequest['resolved_species']>;
  // The sport's name sits right after "Call It" when given and leaves no gap when null. A resolved
  // request without a species ends at "Identified"; with Tarpon it ends with both names.
  test.each([
    [request({}), null, 'Call It, Wren · just now, Green beetle?, Open, Know it? Tap to make the call'],
    [
      request({ sport: 'mtb' }),
      'MTB',
      'Call It, MTB, Wren · just now, Green beetle?, Open, Know it? Tap to make the call',
    ],
    [
      request({ status: 'resolved' }),
      null,
      'Call It, Wren · just now, Green beetle?, The tribe called it, Identified',
    ],
    [
      request({ status: 'resolved', resolved_species: tarpon }),
      null,
      'Call It, Wren · just now, Green beetle?, The tribe called it, Tarpon, Megalops atlanticus',
    ],
  ])('a card is named by its lines in order %#', (r, sportName, label) => {
    expect(cardLabel(r, false, sportName)).toBe(label);
  });

  // Zero has words of its own and is not written as "0 calls"; one is singular.
  test.each([
    [0, 'No calls yet'],
    [1, '1 call'],
    [2, '2 calls'],
  ])('a thread of %p is headed %p', (count, heading) => expect(threadHeading(count)).toBe(heading));

  // One and two are enough to cover the singular and the plural.
  test.each([
    [1, 'Naturalist — 1 accepted ID'],
    [2, 'Naturalist — 2 accepted IDs'],
  ])('a tally of %p reads %p', (count, label) => expect(naturalistLabel(count)).toBe(label));
});
