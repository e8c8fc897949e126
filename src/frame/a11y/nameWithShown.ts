// Glyphs drawn beside a control's words (❚❚, ✓, ▶, ›, icons, emoji) are read by no one who says what they see: left
// out. Signs that are part of what a line says are kept: a price's currency ("$120"), a degree ("78°F"), a plus, a
// times sign, and the middle dot between a card's facts ("612 cfs · 2.41 ft"), which the page's reading of the
// control counts as a word.
const GLYPHS = /(?![°+×±<>=])[\p{So}\p{Sm}\p{Sk}\p{Co}\uFE0F\u200D\u2039\u203A]/gu;

function spoken(text: string): string {
  return text.replace(GLYPHS, '').replace(/\s+/g, ' ').trim();
}

/**
 * An accessible name that keeps a control's own words and holds what it shows, so someone who says what they see
 * ("click Saved") reaches it: the name as given when it already holds the shown words, else the name and then
 * the shown words.
 */
export function nameWithShown(name: string, shown: string): string {
  const words = spoken(shown);
  if (words === '' || plain(name).includes(plain(words))) return name;
  return `${name}, ${words}`;
}

type Line = string | null | undefined | false;

/**
 * The name of a control drawn as stacked lines (a card's kicker, title, subtitle, count): each line shown, in the
 * order drawn, so the name holds what is shown as one run; led by the control's own words when they say more than
 * the lines do ("Open Bank Rats: Fishing, Bank Rats, …"), without them when the lines already hold them, and the
 * control's words alone when they already hold the lines ("Companion to Cold Smoke" over "Companion to", "Cold Smoke").
 */
export function nameFromLines(name: string | null, lines: Line[]): string {
  const shown = lines
    .filter((line): line is string => typeof line === 'string')
    .map(spoken)
    .filter((line) => line !== '')
    .join(', ');
  if (name && plain(name).includes(plain(shown))) return name;
  if (!name || plain(shown).includes(plain(name))) return shown;
  return `${name}: ${shown}`;
}

// Compared as the page's reading of a control is: case, glyphs and spacing left out, and punctuation dropped
// without leaving a space, so "Imagery+Topo" reads as one word that "Imagery + Topo" does not hold.
function plain(text: string): string {
  return spoken(text)
    .replace(/[.,:;!?'’"“”()\-–—&/+]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
