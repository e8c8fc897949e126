/**
 * An accessible name that keeps a control's own words and holds what it shows, so someone who says what they see
 * ("click Saved") reaches it: the name as given when it already holds the shown text, else the name and then
 * the shown text.
 */
export function nameWithShown(name: string, shown: string): string {
  const plain = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();
  if (shown.trim() === '' || plain(name).includes(plain(shown))) return name;
  return `${name}, ${shown}`;
}
