// The premiere invitation: its words, and the calendar file that carries them to the share sheet (a download in
// the browser), so "Add to calendar" gives the user an entry their calendar opens.
import { shareTextFile } from '@/frame/files';
import { track } from '@/frame/events';
import { shareLink } from '@/frame/widgets/shareLink';

import { formatClockTime } from '../clock';

import { CALENDAR_MIME_TYPE, CALENDAR_UTI, calendarFileName, premiereCalendarFile } from './calendar';
import { otherProgramTitle, premiereHref } from './links';
import type { Premiere } from './records';

export function premiereInviteWhen(startsAt: string | Date): string {
  const at = new Date(startsAt);
  const date = at.toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric' });
  return `${date}, ${formatClockTime(at)}`;
}

export function premiereInviteText(
  premiere: Pick<Premiere, 'title' | 'starts_at' | 'program' | 'host'>,
): string {
  const program = otherProgramTitle(premiere);
  return [
    `First Tracks: ${premiere.title}`,
    program ? `Premiere of ${program}` : null,
    premiere.host ? `Hosted by ${premiere.host.name}` : null,
    `${premiereInviteWhen(premiere.starts_at)} — one clock, everyone rides it together, on ORVANE.`,
  ]
    .filter((line): line is string => line != null)
    .join('\n');
}

/** Never throws; a sheet that fails or is dismissed is nobody's error. */
export async function sharePremiereInvite(premiere: Premiere): Promise<void> {
  track('premiere_share_invite', { premiereId: premiere.id });
  const file = premiereCalendarFile(premiere, {
    url: shareLink(premiereHref(premiere.id)),
    description: premiereInviteText(premiere),
  });
  const shared = await shareTextFile({
    fileName: calendarFileName(premiere.title),
    text: file,
    mimeType: CALENDAR_MIME_TYPE,
    uti: CALENDAR_UTI,
    dialogTitle: 'Add to calendar',
  });
  if (!shared) console.warn('ORVANE: the calendar file could not be shared');
}
