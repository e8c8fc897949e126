// How a post names its author and what its avatar shows when the author has no picture.
type Names = { display_name?: string | null; username?: string | null } | null;

const MEMBER = 'A tribe member';
const NO_INITIAL = '🏕';

const given = (text: string | null | undefined) => (text && text.trim() !== '' ? text : null);

export function authorLabel(author: Names, isMine: boolean): string {
  if (isMine) return 'You';
  return given(author?.display_name) ?? given(author?.username) ?? MEMBER;
}

export function authorInitial(author: Names, label: string): string {
  const name = (given(author?.display_name) ?? given(author?.username) ?? label).trim();
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : NO_INITIAL;
}
