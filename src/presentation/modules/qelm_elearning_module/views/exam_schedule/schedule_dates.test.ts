/*
 * Checks the date helpers against shared case tables, first in the test process and then in child
 * processes started under three other time zones. Both passes use the same tables, so a case added
 * there is tested in every zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  BEFORE_TODAY_CASES,
  BEFORE_TODAY_NOW,
  COMBINE_CASES,
  DAY_CARD_CASES,
  SLOT_CASES,
} from '../../../../../testing/cases/schedule_dates.cases';
import {
  combineDateAndTime,
  convertTimeFormat,
  dayCardOf,
  isDateBeforeToday,
  monthList,
  weekDayOrText,
  yearListOf,
} from './schedule_dates';

/**
 * Reads local components, with the month counted from 1 as in the case tables. A null date passes
 * through, so a case can expect null.
 */
const localParts = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

const now = () => {
  // The tuple counts months from 1 and `Date` from 0, hence `m - 1`.
  const [y, m, d, h, min] = BEFORE_TODAY_NOW;
  return new Date(y, m - 1, d, h, min);
};

describe('the booking screen lists', () => {
  it('has twelve months from "Jan" 1 to "Dec" 12', () => {
    expect(monthList.map((m) => `${m.monthName}${m.monthNumber}`).join(' ')).toBe(
      'Jan1 Feb2 Mar3 Apr4 May5 Jun6 Jul7 Aug8 Sep9 Oct10 Nov11 Dec12',
    );
  });

  it('offers this year and the next from the local date', () => {
    // Month 11 is December. West of Greenwich this instant already falls in 2026 by UTC, so a UTC
    // reading would give the wrong pair there.
    expect(yearListOf(new Date(2025, 11, 31, 23, 59))).toEqual(['2025', '2026']);
  });
});

describe('day cards, slots and the calendar time', () => {
  it.each(DAY_CARD_CASES)('%s shows %p over %p and asks for %p', (entry, weekDay, day, requestDate) => {
    expect(dayCardOf(entry)).toEqual({ weekDay, day, requestDate });
  });

  it.each(SLOT_CASES)('slot %p shows %p', (slot, shown) => {
    expect(convertTimeFormat(slot)).toBe(shown);
  });

  it.each(COMBINE_CASES)('%p at %p is %p local', (date, slot, parts) => {
    expect(localParts(combineDateAndTime(date, slot))).toEqual(parts);
  });

  it.each(BEFORE_TODAY_CASES)('an exam on %p is still to come: %p', (date, expected) => {
    expect(isDateBeforeToday(date, now())).toBe(expected);
  });

  it.each([
    ['2025-03-09', '9 Sun Mar'],
    ['later', 'later'],
    ['', ''],
  ])('the confirmation shows %p as %p', (text, shown) => {
    expect(weekDayOrText(text)).toBe(shown);
  });
});

// The device's zone must never move a day, and daylight saving must never move a time.
describe.each(['America/Los_Angeles', 'Europe/London', 'Asia/Kolkata'])('under TZ=%s', (zone) => {
  it('gives the same cards, slots, times and comparisons', () => {
    const root = path.resolve(__dirname, '../../../../../..');
    // Runs as separate source text, so it cannot use the helpers above and repeats them. Dates are
    // sent as component arrays because JSON would turn them into UTC strings.
    const script = `
      const f = require('./src/presentation/modules/qelm_elearning_module/views/exam_schedule/schedule_dates.ts');
      const c = require('./src/testing/cases/schedule_dates.cases.ts');
      const parts = (d) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
      const [y, m, d, h, min] = c.BEFORE_TODAY_NOW;
      const now = new Date(y, m - 1, d, h, min);
      process.stdout.write('@@' + JSON.stringify({
        offset: new Date(2025, 0, 1).getTimezoneOffset(),
        cards: c.DAY_CARD_CASES.map(([e]) => f.dayCardOf(e)),
        slots: c.SLOT_CASES.map(([s]) => f.convertTimeFormat(s)),
        combined: c.COMBINE_CASES.map(([a, b]) => parts(f.combineDateAndTime(a, b))),
        before: c.BEFORE_TODAY_CASES.map(([a]) => f.isDateBeforeToday(a, now)),
      }));
    `;
    // `TZ` comes after the spread so that it overrides an inherited value. The working directory
    // is the root because the script's `require` paths start there.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone, NODE_ENV: 'test' },
      encoding: 'utf8',
    });
    // Skips whatever was printed before the marker, such as log output from `dayCardOf`, which
    // runs before the result is written.
    const result = JSON.parse(out.slice(out.indexOf('@@') + 2));
    // A non-zero offset shows that the zone took effect. London is exempt, since its offset on 1
    // January is 0.
    if (zone !== 'Europe/London') expect(result.offset).not.toBe(0);
    expect(result.cards).toEqual(
      DAY_CARD_CASES.map(([, weekDay, day, requestDate]) => ({ weekDay, day, requestDate })),
    );
    expect(result.slots).toEqual(SLOT_CASES.map(([, s]) => s));
    expect(result.combined).toEqual(COMBINE_CASES.map(([, , p]) => p));
    expect(result.before).toEqual(BEFORE_TODAY_CASES.map(([, b]) => b));
  });
});
