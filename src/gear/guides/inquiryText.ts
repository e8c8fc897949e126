// How an inquiry's status and sent date read.
import { colors } from '@/frame/tokens';

const STATUS_LOOKS: Record<string, { label: string; color: string }> = {
  new: { label: 'Sent', color: colors.sage },
  replied: { label: 'Replied', color: colors.success },
  closed: { label: 'Closed', color: colors.textMuted },
};

/** A status the backend adds later reads as itself, in the muted colour, rather than breaking the row. */
export function inquiryStatusLook(status: string): { label: string; color: string } {
  const known = STATUS_LOOKS[status];
  if (known) return known;
  const word = status.replace(/_/g, ' ').trim() || 'Unknown';
  return { label: word[0].toUpperCase() + word.slice(1), color: colors.textMuted };
}

/** The local calendar day it was sent, as "Sep 14" in US English. */
export function sentDate(createdAt: string): string {
  return new Date(createdAt).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}
