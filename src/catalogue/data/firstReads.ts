// The catalogue reads the exported page starts before the app's code arrives: the first page of the published
// programmes, which Home (the usual first screen) opens on, exactly as fetchPrograms() asks for it (its test holds
// them the same). Programmes read the same for every caller, signed in or not. No imports: the build reads it.
export type FirstRead = { path: string; headers: Record<string, string> };

export const FIRST_READS: readonly FirstRead[] = [
  {
    path: 'rest/v1/orvane_programs?select=*&published=eq.true&order=created_at.desc,id.asc&offset=0&limit=1000',
    headers: { Prefer: 'count=exact' },
  },
];
