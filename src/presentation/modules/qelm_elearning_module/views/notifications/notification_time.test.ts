/*
 * Checks the age labels, the split into today and previous, and the ISO reading that both rest on.
 * Each case hands in its own `now` or calendar day, so no result depends on the moment of the run.
 * Texts with a zone name a fixed instant, while texts without one are paired with local `Date`
 * parts, so both sides follow the machine's zone together.
 */
import {
  ageLabel,
  groupByDay,
  isToday,
  localDayOf,
  parseCreatedAt,
  shortRelativeTime,
} from './notification_time';

/**
 * Milliseconds, because they are subtracted from `Date` values; the module under test counts its
 * own units in seconds.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('ageLabel', () => {
  const now = new Date(Date.UTC(2026, 4, 20, 12, 0, 0));
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

  // 50 minutes is past the 45-minute limit, so the short form is "~1h" and the label drops the
  // tilde. 6 days 20 hours truncates to 6 and passes the week cut-off, then rounds to 7.
  it.each([
    ['30 seconds ago', ago(30 * SECOND), 'Just now'],
    ['later than now', ago(-5 * MINUTE), 'Just now'],
    ['50 seconds ago', ago(50 * SECOND), '1min ago'],
    ['10 minutes ago', ago(10 * MINUTE), '10min ago'],
    ['50 minutes ago', ago(50 * MINUTE), '1h ago'],
    ['3 hours ago', ago(3 * HOUR), '3h ago'],
    ['30 hours ago', ago(30 * HOUR), '1d ago'],
    ['3 days ago', ago(3 * DAY), '3d ago'],
    ['6 days and 20 hours ago', ago(6 * DAY + 20 * HOUR), '7d ago'],
    ['7 days ago', ago(7 * DAY), '1w'],
    ['a year ago', ago(365 * DAY), '1w'],
    ['an empty text', '', '1w'],
    ['no text', undefined, '1w'],
    ['a text that is not a date', 'yesterday', '1w'],
    ['an impossible date', '2026-02-30T10:00:00Z', '1w'],
  ])('labels a notification created %s as %p', (_label, createdAt, expected) => {
    expect(ageLabel(createdAt, now)).toBe(expected);
  });

  // Values sit on the edges of each range: 2669 s is 44.48 minutes and stays "44m", while 90 s is
  // 1.5 minutes and rounds up. The month and year forms are reached only here, as `ageLabel` stops
  // at a week.
  it.each([
    [44, 'now'],
    [45, '1m'],
    [89, '1m'],
    [90, '2m'],
    [44 * 60 + 29, '44m'],
    [45 * 60, '~1h'],
    [90 * 60, '2h'],
    [24 * 3600, '~1d'],
    [48 * 3600, '2d'],
    [30 * 86400, '~1mo'],
    [90 * 86400, '3mo'],
    [365 * 86400, '~1y'],
    [3 * 365 * 86400, '3y'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(shortRelativeTime(seconds)).toBe(text);
  });
});

describe('the day rule', () => {
  it('compares the UTC day of a zoned time with the local date', () => {
    // A device four hours ahead of UTC at 01:00 local time: 21:00 UTC of the day before.
    const now = new Date('2026-05-19T21:00:00Z');
    const today = { year: 2026, month: 5, day: 20 };
    // On that device this is 00:50 on 20 May, but its UTC day is the 19th, so it is not today
    // although its age is ten minutes.
    const tenMinutesEarlier = '2026-05-19T20:50:00Z';
    expect(isToday(tenMinutesEarlier, today)).toBe(false);
    expect(ageLabel(tenMinutesEarlier, now)).toBe('10min ago');
    expect(isToday('2026-05-20T00:10:00+04:00', today)).toBe(false);
    expect(isToday('2026-05-20T00:10:00Z', today)).toBe(true);
  });

  it('reads an unzoned time as local and compares its written day', () => {
    const now = new Date(2026, 4, 20, 0, 30);
    expect(isToday('2026-05-20T00:05:00', localDayOf(now))).toBe(true);
    // A bare date counts as local midnight here, whereas JavaScript's own `Date` parsing would
    // take it as UTC.
    expect(isToday('2026-05-20', localDayOf(now))).toBe(true);
    expect(isToday('2026-05-19T23:59:59', localDayOf(now))).toBe(false);
    expect(ageLabel('2026-05-20T00:20:00', now)).toBe('10min ago');
  });

  // An offset is subtracted to reach UTC: 10:00 at +0230 is 07:30. A space may replace the "T",
  // and seconds may be left out.
  it.each([
    ['2026-05-20T10:00:00.123Z', Date.UTC(2026, 4, 20, 10, 0, 0, 123)],
    ['2026-05-20T10:00:00+0230', Date.UTC(2026, 4, 20, 7, 30)],
    ['2026-05-20 10:00Z', Date.UTC(2026, 4, 20, 10, 0)],
  ])('reads %p as its instant', (text, instant) => {
    expect(parseCreatedAt(text)?.instant).toBe(instant);
  });

  it('keeps the order of the list in each group and puts unreadable times under Previous', () => {
    const now = new Date(2026, 4, 20, 15, 0);
    const items = [
      { id: 1, createdAt: '2026-05-20T09:00:00' },
      { id: 2, createdAt: '2026-05-01T09:00:00' },
      { id: 3, createdAt: undefined },
      { id: 4, createdAt: '2026-05-20T08:00:00' },
      { id: 5, createdAt: 'not a date' },
    ];
    const { today, previous } = groupByDay(items, localDayOf(now));
    expect(today.map((i) => i.id)).toEqual([1, 4]);
    expect(previous.map((i) => i.id)).toEqual([2, 3, 5]);
  });
});
