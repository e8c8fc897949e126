/*
 * Pins the danger rose to exact results: ring radii and cell paths at a size of 230, then each
 * cell's fill, outline and place in the drawing order, then the spoken summary. The geometry
 * figures all follow from that one size, so a changed proportion shifts several of them together.
 * Colours are written as literal hex values, so a changed colour token fails here too.
 */
import { BANDS, cellPath, dangerColor, describeRose, ringRadii, roseCells } from './rose';

describe('geometry at 230 points', () => {
  // The outer radius is 115 − 16 = 99, the hole 0.22 × 99 = 21.78 and each ring 25.74 wide. The
  // two outer rings start 1.98 later than the ring before them ends: 47.52 + 1.98 = 49.5.
  test.each([
    ['atl', 21.78, 47.52],
    ['ntl', 49.5, 73.26],
    ['btl', 75.24, 99],
  ] as const)('ring %s runs %p to %p', (band, inner, outer) => {
    const radii = ringRadii(230, band);
    expect(radii.inner).toBeCloseTo(inner, 2);
    expect(radii.outer).toBeCloseTo(outer, 2);
  });

  test('a cell is one closed path of two arcs, every number with two decimals', () => {
    // North, innermost ring: the sector runs from -21° to 21° round the centre (115, 115).
    expect(cellPath(230, 'N', 'atl')).toBe(
      'M 97.97 70.64 A 47.52 47.52 0 0 1 132.03 70.64 L 122.81 94.67 A 21.78 21.78 0 0 0 107.19 94.67 Z',
    );
    // East sits a quarter turn clockwise.
    expect(cellPath(230, 'E', 'btl')).toBe(
      'M 207.42 79.52 A 99.00 99.00 0 0 1 207.42 150.48 L 185.24 141.96 A 75.24 75.24 0 0 0 185.24 88.04 Z',
    );
  });
});

describe('fills and outlines', () => {
  const byKey = (cells: ReturnType<typeof roseCells>) => new Map(cells.map((c) => [c.key, c]));

  test('a rated band takes its colour at 0.92, an unrated one the raised surface at full opacity', () => {
    // Level 6 has no colour of its own yet still counts as rated, hence the raised surface at
    // 0.92; btl is left out and so is unrated.
    const cells = byKey(roseCells(230, { atl: 4, ntl: 6 }, null));
    expect(cells.get('NW:atl')).toMatchObject({ fill: '#ED1C24', fillOpacity: 0.92 });
    expect(cells.get('S:ntl')).toMatchObject({ fill: '#242D26', fillOpacity: 0.92 });
    expect(cells.get('E:btl')).toMatchObject({ fill: '#242D26', fillOpacity: 1 });
  });

  test('the line’s cells are ringed in ember and drawn last, the rest with a hairline in the background', () => {
    // The highlight names NE first, but the ringed cells come out in the rose's own order, north
    // before north-east.
    const cells = roseCells(230, null, [
      { aspect: 'NE', band: 'btl' },
      { aspect: 'N', band: 'ntl' },
    ]);
    expect(cells).toHaveLength(24);
    expect(cells.slice(-2).map((c) => [c.key, c.stroke, c.strokeWidth])).toEqual([
      ['N:ntl', '#E8622C', 2],
      ['NE:btl', '#E8622C', 2],
    ]);
    expect(cells[0]).toMatchObject({ key: 'N:atl', stroke: '#0F1210', strokeWidth: 1 });
  });

  test.each([
    [1, '#50B848'],
    [5, '#231F20'],
    [2.5, '#242D26'],
    [null, '#242D26'],
  ])('danger %p is drawn %p', (level, colour) => expect(dangerColor(level)).toBe(colour));
});

describe('describeRose', () => {
  const everywhere = (level: number) => Object.fromEntries(BANDS.map((b) => [b, level]));
  // Bands are spoken from the centre out, while the line's cells keep the order they were given
  // in.
  test.each([
    [
      'a rated rose with the line’s cells',
      [
        { aspect: 'NE', band: 'btl' },
        { aspect: 'NE', band: 'ntl' },
      ] as const,
      everywhere(3),
      'Avalanche danger rose. Above treeline danger 3, Near treeline danger 3, Below treeline danger 3. line terrain: NE Below treeline, NE Near treeline',
    ],
    ['nothing to say', [], null, 'Avalanche danger rose'],
    [
      'a level without a name',
      [],
      everywhere(6),
      'Avalanche danger rose. Above treeline danger 6, Near treeline danger 6, Below treeline danger 6',
    ],
    ['only some bands rated', [], { ntl: 2, btl: null }, 'Avalanche danger rose. Near treeline danger 2'],
  ])('%s', (_, highlight, levels, text) => expect(describeRose(highlight, levels)).toBe(text));
});
