// The words a trip card derives from a trip's counts and its start date.
import type { TripSummary } from './data';

export function nextStepChip(summary: TripSummary | null | undefined, daysToStart: number | null): string {
  if (!summary || summary.stopCount === 0) return 'Add stops';
  if (summary.checklistCount === 0) return 'Build the checklist';
  const toPack = summary.checklistCount - summary.packedCount;
  if (toPack > 0) return `${toPack} to pack`;
  if (daysToStart === 1) return 'Leaves tomorrow';
  if (daysToStart != null && daysToStart > 1) return `In ${daysToStart} days`;
  if (daysToStart === 0) return 'Today';
  return 'Packed + ready';
}

export function stopCountText(count: number): string {
  return `${count} ${count === 1 ? 'stop' : 'stops'}`;
}

export function packedText(packed: number, items: number): string {
  return `${packed}/${items} packed`;
}

/** Null when there is nothing to count; each part shows only when it is not zero. */
export function summaryCountsLine(summary: TripSummary | null | undefined): string | null {
  if (!summary) return null;
  const parts = [
    summary.stopCount > 0 ? stopCountText(summary.stopCount) : null,
    summary.checklistCount > 0 ? packedText(summary.packedCount, summary.checklistCount) : null,
  ].filter((part): part is string => part != null);
  return parts.length ? parts.join(' · ') : null;
}
