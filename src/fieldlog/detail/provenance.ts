// The thread from an entry back to the film: the capture that taught it, the moment and the programme.
import type { Href } from 'expo-router';

import { presentCapture } from '@/captures';
import { formatTimecode, type MomentRecord, type ProgramRecord } from '@/catalogue';
import type { PrivacyTier } from '@/spots';

import type { HydratedFieldLog } from '../data';

/**
 * A null href means the step is shown but opens nothing.
 */
export type ProvenanceStep = {
  key: 'capture' | 'moment' | 'program';
  kicker: string;
  title: string;
  subtitle: string | null;
  imageUrl: string | null;
  href: Href | null;
};

/**
 * Just the fields the thread reads, so a caller can pass a small object instead of a full entry.
 */
type ThreadLog = Pick<
  HydratedFieldLog,
  'moment_id' | 'program_id' | 'learned_from_capture_id' | 'learned_from'
>;

/** Whether the entry names a teacher at all; the rows behind the ids may be gone. */
export function hasProvenance(log: Pick<ThreadLog, 'moment_id' | 'program_id' | 'learned_from_capture_id'>) {
  return !!(log.learned_from_capture_id || log.moment_id || log.program_id);
}

export function threadMomentId(log: ThreadLog): string | null {
  // The entry's own moment comes before the capture's: with m2 on the entry and m1 on the capture,
  // the thread goes to m2.
  return log.moment_id || log.learned_from?.moment_id || null;
}

type Loaded = {
  /** The moment once it has loaded (with its programme row), else null. */
  moment: (MomentRecord & { program?: ProgramRecord | null }) | null;
  programs: readonly ProgramRecord[] | undefined;
};

/**
 * Adds at most one step of each kind, in the fixed order capture, moment, program, so the reader
 * walks from the lesson back to its source. Nothing cited gives an empty list.
 */
export function provenanceSteps(log: ThreadLog, { moment, programs }: Loaded): ProvenanceStep[] {
  const steps: ProvenanceStep[] = [];
  const capture = log.learned_from;
  if (capture) {
    const shown = presentCapture(capture);
    // The timestamp is compared with null rather than tested for truth, so second 0 still reads
    // "Captured at 0:00".
    steps.push({
      key: 'capture',
      kicker: 'What taught you',
      title: shown.title,
      subtitle:
        capture.timestamp_s != null
          ? `Captured at ${formatTimecode(capture.timestamp_s)}`
          : (shown.subtitle ?? 'From your library'),
      imageUrl: shown.imageUrl ?? null,
      href: shown.href,
    });
  }
  const momentId = threadMomentId(log);
  if (momentId) {
    // Needs only the id, so the step and its link are there before the moment loads; the title,
    // times and picture fill in later.
    steps.push({
      key: 'moment',
      kicker: 'The moment on film',
      title: moment?.title || 'Watch the moment',
      subtitle: moment ? `${formatTimecode(moment.start_s)}\u2013${formatTimecode(moment.end_s)}` : null,
      imageUrl: moment?.image_url ?? null,
      href: `/moment/${momentId}`,
    });
  }
  // The loaded moment's film wins, then the entry's, then the capture's. The link can therefore
  // change on load: p1 while waiting, p2 once the moment says so.
  const programId = moment?.program_id || log.program_id || capture?.program_id || null;
  if (programId) {
    const program =
      moment?.program ?? capture?.program ?? programs?.find((row) => row.id === programId) ?? null;
    steps.push({
      key: 'program',
      kicker: 'The program',
      title: program?.title || 'Open the program',
      subtitle: program?.provider || null,
      imageUrl: program?.hero_url ?? null,
      href: `/program/${programId}`,
    });
  }
  return steps;
}

/**
 * Keyed by the tier type, so a new tier without a blurb fails to compile.
 */
const BLURBS: Readonly<Record<PrivacyTier, string>> = {
  exact: 'Exact pin — only you see this map.',
  fuzzed: 'Protected — anyone else would only ever see a ~5 km fuzz.',
  region: 'Region only — no pin leaves your account.',
  vault: 'Vaulted — these coordinates exist for you alone.',
};

export function privacyBlurb(tier: PrivacyTier): string {
  // The fallback covers a stored tier outside the type, which would otherwise leave the map's
  // caption and spoken label without text.
  return BLURBS[tier] ?? BLURBS.fuzzed;
}
