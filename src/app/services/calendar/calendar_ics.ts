import type { CalendarEvent } from './calendar_types';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A floating local date-time ("20250309T143000"): the calendar shows it at that clock time. */
function localStamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `T${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

function utcStamp(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** Text values escape backslash, semicolon, comma and line breaks. */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Content lines longer than 75 characters continue on lines that start with a blank. */
function fold(line: string): string {
  const chunks: string[] = [];
  let rest = line;
  while (rest.length > 75) {
    chunks.push(rest.slice(0, 75));
    rest = ` ${rest.slice(75)}`;
  }
  chunks.push(rest);
  return chunks.join('\r\n');
}

/**
 * The event as an iCalendar file with one event. Start and end are written
 * in floating local time (no zone), as the event carries no time zone.
 */
export function calendarFile(event: CalendarEvent, now: Date, uid: string): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Qelmora//Exam booking//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    event.allDay
      ? `DTSTART;VALUE=DATE:${localStamp(event.start).slice(0, 8)}`
      : `DTSTART:${localStamp(event.start)}`,
    event.allDay ? `DTEND;VALUE=DATE:${localStamp(event.end).slice(0, 8)}` : `DTEND:${localStamp(event.end)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** The downloaded file's fixed name: nothing of the event enters a path. */
export const CALENDAR_FILE_NAME = 'exam.ics';
