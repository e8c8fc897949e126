// Glyphs drawn beside a control's words (❚❚, ✓, ▶) are read by no one who says what they see: left out.
const GLYPHS = /[^\p{L}\p{N}\s+\-–—.,:'’&/]/gu;

/**
 * An accessible name that keeps a control's own words and holds what it shows, so someone who says what they see
 * ("click Saved") reaches it: the name as given when it already holds the shown words, else the name and then
 * the shown words.
 */
export function nameWithShown(name: string, shown: string): string {
  const plain = (text: string) => text.replace(GLYPHS, '').toLowerCase().replace(/\s+/g, ' ').trim();
  const words = shown.replace(GLYPHS, '').replace(/\s+/g, ' ').trim();
  if (words === '' || plain(name).includes(plain(words))) return name;
  return `${name}, ${words}`;
}
