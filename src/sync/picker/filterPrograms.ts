import type { ProgramRecord } from '@/catalogue';

type Searchable = Pick<ProgramRecord, 'title' | 'provider' | 'synopsis'>;

/** The search text as it is matched: trimmed and lower-cased. */
export function normaliseQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Programmes whose title, provider or synopsis holds the text as one piece, in the list's own order. */
export function filterPrograms<T extends Searchable>(programs: readonly T[], text: string): T[] {
  const query = normaliseQuery(text);
  if (!query) return [...programs];
  const holds = (field: string | null | undefined) => (field ?? '').toLowerCase().includes(query);
  return programs.filter((p) => holds(p.title) || holds(p.provider) || holds(p.synopsis));
}

/** "No programs match “river”." for a search, else the sport's own empty line. */
export function noCandidatesMessage(text: string): string {
  const trimmed = text.trim();
  return trimmed
    ? `No programs match \u201C${trimmed}\u201D.`
    : 'No programs in this sport yet \u2014 try another filter.';
}
