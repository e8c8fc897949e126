/*
 * Checks how a control's accessible name is put together from its own words and the text drawn on
 * it. One table covers a single shown text, the other a stack of lines that may hold gaps. Each
 * row compares the whole string, so separators, order and letter case count in the result even
 * though the matching inside ignores case.
 */
import { nameFromLines, nameWithShown } from './nameWithShown';

describe('nameWithShown', () => {
  // "CB10" is added after "C B 1 0" because spaces inside a name are kept when comparing. "-30s"
  // is compared as "30s", which "30 seconds" does not hold, and is then added with its minus sign.
  // "✕" strips down to nothing, so the name stands alone.
  test.each([
    ['Remove from library', 'Saved', 'Remove from library, Saved'],
    ['Save to library', 'Save', 'Save to library'],
    ['Nudge everyone back 30 seconds', '-30s', 'Nudge everyone back 30 seconds, -30s'],
    ['Pause the shared clock for everyone', '❚❚ Hold', 'Pause the shared clock for everyone, Hold'],
    ['Share ember code C B 1 0', 'CB10', 'Share ember code C B 1 0, CB10'],
    ['Save changes', 'Save  changes', 'Save changes'],
    ['Close', '✕', 'Close'],
    ['USGS Imagery + Topo basemap', 'Imagery+Topo', 'USGS Imagery + Topo basemap, Imagery+Topo'],
  ])('%j showing %j is named %j', (name, shown, expected) => {
    expect(nameWithShown(name, shown)).toBe(expected);
  });
});

describe('nameFromLines', () => {
  // With no lines the joined text is empty, which any name contains, so "Open the map" comes back
  // as given.
  test.each([
    [
      'Open Bank Rats',
      ['Fishing', 'Bank Rats', 'Wade-fishers.'],
      'Open Bank Rats: Fishing, Bank Rats, Wade-fishers.',
    ],
    ['Programs', ['Programs', 'From the films'], 'Programs, From the films'],
    [
      null,
      ['Filmed location', null, 'Indian Creek', undefined, false, '  Utah,  USA '],
      'Filmed location, Indian Creek, Utah, USA',
    ],
    ['Programs', ['▶ programs'], 'Programs'],
    [
      null,
      ['Eddyline', 'Stockingfoot Waders', 'from $549 · 1 retailer'],
      'Eddyline, Stockingfoot Waders, from $549 · 1 retailer',
    ],
    ['Open the map', [], 'Open the map'],
    ['Companion to Cold Smoke', ['Companion to', 'Cold Smoke'], 'Companion to Cold Smoke'],
    ['Cold Smoke', ['Film · Ridgeline Pictures', 'Cold Smoke'], 'Film · Ridgeline Pictures, Cold Smoke'],
    [
      'Premiere',
      ['Drops in 2h', 'Slickrock', 'Dust & Cassette · with Jules · 1 in ›'],
      'Premiere: Drops in 2h, Slickrock, Dust & Cassette · with Jules · 1 in',
    ],
    ['Reel', ['Reel', 'from $120 · 78°F', '✓ 2×'], 'Reel, from $120 · 78°F, 2×'],
    ['Open Bank Rats on the map', ['Bank Rats'], 'Open Bank Rats on the map'],
    ['Ready now', ['Madison', '612 cfs · 2.41 ft'], 'Ready now: Madison, 612 cfs · 2.41 ft'],
  ] as const)('%j over %j is named %j', (name, lines, expected) => {
    // The table is `as const`, so its lines are readonly; the spread makes the mutable array the
    // parameter's type asks for.
    expect(nameFromLines(name, [...lines])).toBe(expected);
  });
});
