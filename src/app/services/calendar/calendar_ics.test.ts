/*
 * Builds one calendar file from a fixed event and checks its text, by line for the timestamps,
 * then unfolded for the escaped values.
 */
import { calendarFile } from './calendar_ics';

const event = {
  title: 'Your exam scheduled for Food; Safety, Level 2',
  description: 'Please follow the instructions:\nOpen the app \\ find your exam.',
  start: new Date(2025, 2, 9, 14, 30, 0),
  end: new Date(2025, 2, 9, 14, 30, 0),
  allDay: false,
};

describe('calendarFile', () => {
  // The stamp is made from UTC parts and the event from local ones, so neither expected text
  // depends on the machine's time zone.
  const file = calendarFile(event, new Date(Date.UTC(2025, 0, 2, 3, 4, 5)), 'uid-1@qelmora');
  const lines = file.split('\r\n');

  it('writes one event whose start equals its end, in floating local time', () => {
    expect(lines).toEqual(
      expect.arrayContaining(['BEGIN:VEVENT', 'DTSTART:20250309T143000', 'DTEND:20250309T143000']),
    );
    expect(lines).toContain('DTSTAMP:20250102T030405Z');
    expect(file.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('escapes the text values and folds long lines', () => {
    // Escaped, the DESCRIPTION line has 76 characters, so its final full stop is folded onto a
    // second line.
    const unfolded = file.replace(/\r\n /g, '');
    expect(unfolded).toContain('SUMMARY:Your exam scheduled for Food\\; Safety\\, Level 2\r\n');
    expect(unfolded).toContain(
      'DESCRIPTION:Please follow the instructions:\\nOpen the app \\\\ find your exam.\r\n',
    );
    expect(lines.every((line) => line.length <= 75)).toBe(true);
  });
});
