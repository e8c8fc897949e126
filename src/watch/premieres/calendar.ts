// A calendar file (iCalendar) for one premiere, so "Add to calendar" hands the user something a calendar opens.
import { premiereEndsAt } from './status';
import type { PremiereRecord } from './records';

export const CALENDAR_MIME_TYPE = 'text/calendar';
export const CALENDAR_UTI = 'com.apple.ical.ics';

const MAX_LINE_OCTETS = 75;

const stamp = (d: Date) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Backslash, semicolon, comma and line breaks are escaped, so a title can never break the file apart. */
const text = (s: string) =>
  s.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

const octets = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Long lines are folded (a line break and a space) before 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const width = octets(char);
    // Continuation lines start with the space, which counts towards their length.
    if (size + width > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += width;
  }
  parts.push(current);
  return parts.join('\r\n');
}

export type CalendarDetails = { url: string; description?: string };

export function premiereCalendarFile(
  premiere: Pick<PremiereRecord, 'id' | 'title' | 'starts_at' | 'duration_s'>,
  { url, description }: CalendarDetails,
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
    ...(description ? [`DESCRIPTION:${text(description)}`] : []),
    `URL:${text(url)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]
    .map(foldLine)
    .join('\r\n');
}

/** A file name from the title: letters, digits and dashes only. */
export function calendarFileName(title: string): string {
  const slug = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${slug || 'premiere'}.ics`;
}
