/*
 * Checks the choices that hold for a day, first the seed and then the rotation and programme pick
 * built on it. The seed is compared with a second hash written here and fed the literal text, so a
 * change in either the hash or the text format shows up. Later cases partly use `dailySeed` to
 * work out the expected index, and so lean on that first group. Dates are built in local time,
 * because the seed follows the local calendar day.
 */
import { dailyProgramPick, dailyRotate, dailySeed, dateKey } from './dailySeed';

// An independent FNV-1a over the text's bytes: equal to the seed's for the ASCII texts the app hashes.
function referenceFnv1a(text: string): number {
  // BigInt keeps the product exact, since a 32-bit value times the prime can pass what a plain
  // number holds; the mask then cuts it back to 32 bits.
  let hash = 0x811c9dc5n;
  for (const byte of Buffer.from(text, 'utf8')) hash = ((hash ^ BigInt(byte)) * 0x01000193n) & 0xffffffffn;
  return Number(hash);
}

/**
 * Takes the month counted from 1, and noon unless an hour is given.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('dailySeed', () => {
  test.each([
    [day(2024, 3, 5), ['snow', 'fishing'], 'season', '2024-03-05:fishing,snow:season'],
    [day(2024, 3, 5), [], 'fresh', '2024-03-05::fresh'],
    [day(2024, 3, 5), [], '', '2024-03-05::'],
  ])('%s %j %j hashes the text %s', (date, sports, label, text) => {
    expect(dailySeed(date, sports, label)).toBe(referenceFnv1a(text));
  });

  test('holds all local day, in any sport order, and leaves the caller’s list alone', () => {
    const sports = ['snow', 'fishing'];
    const seed = dailySeed(day(2024, 3, 5, 0), sports, 'x');
    expect(dailySeed(day(2024, 3, 5, 23), ['fishing', 'snow'], 'x')).toBe(seed);
    // Sorting the caller's array in place would turn it into fishing, snow and fail here.
    expect(sports).toEqual(['snow', 'fishing']);
    expect(dailySeed(day(2024, 3, 6, 0), sports, 'x')).not.toBe(seed);
  });

  test('the date text pads the month and day', () => expect(dateKey(day(2027, 1, 9))).toBe('2027-01-09'));
});

describe('dailyRotate', () => {
  const kinds = ['tips', 'species', 'gear', 'locations'];
  test.each([
    ['2025-06-01', 'locations'],
    ['2025-06-02', 'tips'],
    ['2025-06-03', 'species'],
    ['2025-06-04', 'gear'],
  ])('the spotlight on %s leads with %s', (iso, first) => {
    // The parts are split by hand because `new Date('2025-06-01')` is read as UTC midnight, which
    // is still the day before in time zones west of it.
    const [y, m, d] = iso.split('-').map(Number);
    expect(dailyRotate(kinds, 'spotlight', day(y, m, d))[0]).toBe(first);
  });

  test('rotates by the seed modulo the length and keeps every entry once', () => {
    const date = day(2025, 6, 1);
    const k = dailySeed(date, [], 'fresh') % 3;
    const rotated = dailyRotate(['a', 'b', 'c'], 'fresh', date);
    expect(rotated).toEqual([...['a', 'b', 'c'].slice(k), ...['a', 'b', 'c'].slice(0, k)]);
  });

  test('a list of one comes back as the same list', () => {
    const one = ['a'];
    // `toBe` asks for the very same array, not an equal copy.
    expect(dailyRotate(one, 'fresh')).toBe(one);
  });
});

describe('dailyProgramPick', () => {
  const program = (id: string, sports: string[]) => ({ id, sports });
  const programs = [program('p1', ['snow']), program('p2', ['fishing']), program('p3', ['surf', 'snow'])];
  const date = day(2025, 6, 1);

  test.each([
    ['sports that match', ['snow'], ['p1', 'p3']],
    ['sports that match nothing', ['run'], ['p1', 'p2', 'p3']],
    ['no sports', [], ['p1', 'p2', 'p3']],
  ])('with %s the pick comes from the right pool', (_label, sports, pool) => {
    const pick = dailyProgramPick(programs, sports, date);
    // The pools are written out in list order, since the seed picks by position: a filter that
    // reordered its matches could fail this.
    expect(pick?.id).toBe(pool[dailySeed(date, sports) % pool.length]);
  });

  test('an empty list gives null', () => expect(dailyProgramPick([], ['snow'], date)).toBeNull());
});
