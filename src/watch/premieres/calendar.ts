// A calendar file (iCalendar) for one premiere, so "Add to calendar" hands the user something a calendar opens.
import { premiereEndsAt } from './status';
import type { PremiereRecord } from './records';

const stamp = (d: Date) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Backslash, semicolon, comma and line breaks are escaped, so a title can never break the file apart. */
const text = (s: string) =>
  s.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

export function premiereCalendarFile(
  premiere: Pick<PremiereRecord, 'id' | 'title' | 'starts_at' | 'duration_s'>,
  url: string,
  now: Date = new Date(),
): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//ORVANE//Premieres//EN',
    'BEGIN:VEVENT',
    `UID:premiere-${premiere.id}@orvane`,
    `DTSTAMP:${stamp(now)}`,
    `DTSTART:${stamp(new Date(premiere.starts_at))}`,
    `DTEND:${stamp(premiereEndsAt(premiere))}`,
    `SUMMARY:${text(premiere.title)}`,
    `URL:${text(url)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
