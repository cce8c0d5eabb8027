/*
 * Runs shared case tables through the date and time formatters and checks the parsed fields
 * directly. The same tables then run again in child processes under other time zones, because a
 * result that leaned on the device's zone could be right in one zone by chance.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { setDevLogSink } from '../../../domain/core/dev_log';
import { TIME_CASES, WEEKDAY_CASES, WEEKDAY_FAILURES } from '../../../testing/cases/date_time_format.cases';
import {
  DateFormatError,
  formatDateFields,
  formatDateToWeekDay,
  formatTimeToTwelveHr,
  parseIsoDate,
} from './date_time_format';

describe('formatDateToWeekDay', () => {
  it.each(WEEKDAY_CASES)('%s gives %s', (input, expected) => {
    expect(formatDateToWeekDay(input)).toBe(expected);
  });

  it.each(WEEKDAY_FAILURES)('fails on %p', (input) => {
    expect(() => formatDateToWeekDay(input)).toThrow(DateFormatError);
  });
});

describe('formatTimeToTwelveHr', () => {
  it.each(TIME_CASES)('%p gives %p', (input, expected) => {
    expect(formatTimeToTwelveHr(input)).toBe(expected);
  });

  it('writes the input to the developer log', () => {
    const lines: string[] = [];
    // Undone in `finally`, so a failing call does not leave this array collecting later log lines.
    const restore = setDevLogSink((line) => lines.push(line));
    try {
      formatTimeToTwelveHr('14:05');
    } finally {
      restore();
    }
    expect(lines).toEqual(['[formatTimeToTwelveHr] 14:05']);
  });
});

describe('parseIsoDate and formatDateFields', () => {
  it('keeps the written fields of a date without an offset', () => {
    // Clocks in Los Angeles skip from 02:00 to 03:00 on this day, so parsing through local time
    // could move the hour. The `.5` is a fraction of a second: 0.5 × 1000 = 500 ms.
    expect(parseIsoDate('2024-03-10T02:30:15.5')).toEqual({
      year: 2024,
      month: 3,
      day: 10,
      hour: 2,
      minute: 30,
      second: 15,
      millisecond: 500,
      isUtc: false,
    });
  });

  it.each([
    ['dd MMM yyyy', '05 Jan 2025'],
    ['EEEE, d MMMM', 'Sunday, 5 January'],
    ['hh:mm a', '09:07 PM'],
    ['HH:mm:ss', '21:07:03'],
    ["d 'of' MMM", '5 of Jan'],
  ])('formats %s', (pattern, expected) => {
    expect(formatDateFields(parseIsoDate('2025-01-05T21:07:03'), pattern)).toBe(expected);
  });
});

// The device's zone must never move a date: run the same table under zones west and east of UTC.
describe.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Kolkata'])('under TZ=%s', (zone) => {
  it('gives the same texts and failures', () => {
    const root = path.resolve(__dirname, '../../../..');
    const script = `
      const f = require('./src/presentation/core/utils/date_time_format.ts');
      const c = require('./src/testing/cases/date_time_format.cases.ts');
      const offset = new Date(2024, 0, 1).getTimezoneOffset();
      const weekday = c.WEEKDAY_CASES.map(([i]) => f.formatDateToWeekDay(i));
      const failures = c.WEEKDAY_FAILURES.map((i) => { try { f.formatDateToWeekDay(i); return 'passed'; } catch (e) { return e.name; } });
      const times = c.TIME_CASES.map(([i]) => f.formatTimeToTwelveHr(i));
      process.stdout.write('@@' + JSON.stringify({ offset, weekday, failures, times }));
    `;
    // A new process has TZ set from its start, and `cwd` lets the script's relative `require`
    // paths resolve from the project root.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone, NODE_ENV: 'test' },
      encoding: 'utf8',
    });
    // The marker separates the result from anything printed before it, such as log lines; + 2
    // skips the marker itself.
    const result = JSON.parse(out.slice(out.indexOf('@@') + 2));
    // Shows that TZ took effect: a child running in UTC would report 0, and the comparisons below
    // would then prove nothing about zones.
    expect(result.offset).not.toBe(0);
    expect(result.weekday).toEqual(WEEKDAY_CASES.map(([, e]) => e));
    // Errors do not survive JSON, so the child sends their names, and 'passed' where nothing was
    // thrown.
    expect(result.failures).toEqual(WEEKDAY_FAILURES.map(() => 'DateFormatError'));
    expect(result.times).toEqual(TIME_CASES.map(([, e]) => e));
  });
});
