// Tells the Camp hub the day's programme for "Tonight’s watch"; draws nothing. It picks with the brief's own
// function from the same programmes and sports, so Camp and the brief's tonight card name the same film each day.
import { useEffect, useMemo } from 'react';

import { useAuth } from '@/account';
import { usePrograms, type ProgramRecord } from '@/catalogue';
import type { SportSlug } from '@/frame/sports';

import { dailyProgramPick } from '../brief/dailySeed';

const NO_SPORTS: SportSlug[] = [];

export function CampTonightPick({ report }: { report: (program: ProgramRecord | null) => void }) {
  const { profile } = useAuth();
  const sports = profile?.sports ?? NO_SPORTS;
  const programs = usePrograms().data;
  const program = useMemo(() => (programs ? dailyProgramPick(programs, sports) : null), [programs, sports]);
  useEffect(() => {
    report(program);
  }, [report, program]);
  return null;
}
