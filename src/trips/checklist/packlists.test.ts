// The packing template of a trip: the registry's own list in place of the built-in one, the basics after it,
// each line once; and which template lines a checklist still lacks.
import { COMMON_PACKLIST, missingLabels, packlistForSport, SPORT_PACKLISTS } from './packlists';

/**
 * Takes unknown so that the cases can pass malformed templates which the real type might not
 * allow.
 */
const entry = (packlist_templates: unknown) => ({ packlist_templates });

// Each row gives the registry entry, the slug and the full expected list. In the grouped case the
// empty items list adds nothing, gear gives A, food gives B and C, and note is skipped because it
// is not a list of texts. A single non-text element rejects a whole list, so the leash is lost
// along with the 3.
describe('packlistForSport', () => {
  test.each([
    ['a built-in sport', undefined, 'fishing', [...SPORT_PACKLISTS.fishing, ...COMMON_PACKLIST]],
    ['no sport', undefined, null, COMMON_PACKLIST],
    ['a sport nobody knows', entry(null), 'kite', COMMON_PACKLIST],
    [
      'a registry list replaces the built-in one',
      entry(['Ice axe', 'Crampons']),
      'snow',
      ['Ice axe', 'Crampons', ...COMMON_PACKLIST],
    ],
    [
      'items wins over other groups',
      entry({ items: ['Bivy'], extra: ['A', 'B'] }),
      'climb',
      ['Bivy', ...COMMON_PACKLIST],
    ],
    [
      'empty items falls to the groups, in key order',
      entry({ items: [], gear: ['A'], food: ['B', 'C'], note: 'x' }),
      'run',
      ['A', 'B', 'C', ...COMMON_PACKLIST],
    ],
    [
      'an empty list falls back to the built-in one',
      entry([]),
      'surf',
      [...SPORT_PACKLISTS.surf, ...COMMON_PACKLIST],
    ],
    [
      'a list with a number in it falls back',
      entry(['Leash', 3]),
      'surf',
      [...SPORT_PACKLISTS.surf, ...COMMON_PACKLIST],
    ],
    [
      'blanks dropped, spaces trimmed, a basic in other case kept once at the registry’s place',
      entry(['  Spare tube ', '', '   ', 'first aid kit', 'Spare tube']),
      'mtb',
      ['Spare tube', 'first aid kit', ...COMMON_PACKLIST.filter((line) => line !== 'First aid kit')],
    ],
  ])('%s', (_label, sport, slug, expected) => {
    expect(packlistForSport(sport, slug)).toEqual(expected);
  });

  // Eight fishing lines and six basics, with no line common to both.
  test('a fishing trip gets fourteen lines', () => {
    expect(packlistForSport(undefined, 'fishing')).toHaveLength(14);
  });
});

// The comparison ignores case and outer blanks but takes the whole line, so "WADERS + BOOTS"
// covers "Waders + boots". What comes back keeps the template's spelling.
test.each([
  [
    'lines stored in other case or with blanks around them count as there',
    [' net ', 'WADERS + BOOTS'],
    ['Net', 'Waders + boots', 'Tippet'],
    ['Tippet'],
  ],
  ['an empty checklist lacks everything, in template order', [], ['B', 'A'], ['B', 'A']],
  ['a full checklist lacks nothing', ['a', 'b'], ['A', 'B'], []],
])('missingLabels: %s', (_label, stored, labels, expected) => {
  expect(
    missingLabels(
      stored.map((label) => ({ label })),
      labels,
    ),
  ).toEqual(expected);
});
