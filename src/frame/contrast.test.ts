/*
 * Holds the colour tokens to the body-text contrast floor, both for accents lightened by
 * `readableOn` and for text colours used as they are.
 */
import { contrastRatio, readableOn, TEXT_CONTRAST } from './contrast';
import { colors, sportAccents } from './tokens';

describe('readableOn', () => {
  // Runs over the token table itself, so an accent added there is checked too.
  test.each(Object.entries(sportAccents))(
    'the %s chip text is readable on the chip surface',
    (_sport, accent) => {
      const ink = readableOn(accent);
      expect(contrastRatio(ink, colors.surfaceRaised)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );

  test('an accent that is readable already is kept as it is', () => {
    expect(readableOn(sportAccents.snow)).toBe(sportAccents.snow);
  });

  test('a colour it cannot read is given back unchanged', () => {
    // Only six-digit hex can be parsed, so this string is returned before any contrast is worked
    // out.
    expect(readableOn('rgb(1, 2, 3)')).toBe('rgb(1, 2, 3)');
  });
});

test.each([
  ['ember text on the raised surface', colors.emberText, colors.surfaceRaised],
  ['ember text on the sign-in card', colors.emberText, '#202922'],
  ['danger text on the surface', colors.dangerText, colors.surface],
  ['danger text on the raised surface', colors.dangerText, colors.surfaceRaised],
])('%s reaches body-text contrast', (_case, ink, surface) => {
  // An unparsable colour scores a ratio of 1, so a token in another format fails here.
  expect(contrastRatio(ink, surface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});
