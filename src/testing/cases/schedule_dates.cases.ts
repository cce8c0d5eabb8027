/** Shared by the in-process test and the runs under other time zones. */

/** [entry, week-day name, day shown, day asked for (null: nothing)] */
export const DAY_CARD_CASES: readonly (readonly [string, string, string, string | null])[] = [
  ['2025-03-09', 'Sun', '9', '2025-03-09'],
  ['2025-03-10', 'Mon', '10', '2025-03-10'],
  ['2025-03-15', 'Sat', '15', '2025-03-15'],
  ['2025-03-09T10:00:00', 'Sun', '9', '2025-03-09'],
  ['2025-03-09 23:59:59', 'Sun', '9', '2025-03-09'],
  ['2025-03-09T23:30:00-05:00', 'Mon', '10', '2025-03-10'],
  ['2025-03-10T01:00:00+05:30', 'Sun', '9', '2025-03-09'],
  ['2025-03-09T00:00:00.000Z', 'Sun', '9', '2025-03-09'],
  ['2024-02-29', 'Thu', '29', '2024-02-29'],
  ['soon', '', 'soon', null],
  ['2025-02-30', '', '2025-02-30', null],
  ['09/03/2025', '', '09/03/2025', null],
];

export const SLOT_CASES: readonly (readonly [string, string])[] = [
  ['14:30:00', '02:30 pm'],
  ['00:15:00', '12:15 am'],
  ['12:00:00', '12:00 pm'],
  ['23:59:59', '11:59 pm'],
  ['09:05:00', '09:05 am'],
  ['9:00', '9:00'],
  ['14:30', '14:30'],
  ['25:00:00', '25:00:00'],
  ['morning', 'morning'],
  ['', ''],
];

/** [date, slot, local [year, month, day, hours, minutes, seconds] or null] */
export const COMBINE_CASES: readonly (readonly [string, string, readonly number[] | null])[] = [
  ['2025-03-09', '14:30:00', [2025, 3, 9, 14, 30, 0]],
  // Days on which the clocks change in the zones the test runs under.
  ['2025-03-09', '01:30:00', [2025, 3, 9, 1, 30, 0]],
  ['2025-03-09', '23:15:00', [2025, 3, 9, 23, 15, 0]],
  ['2025-11-02', '09:00:00', [2025, 11, 2, 9, 0, 0]],
  ['2025-03-30', '12:00:00', [2025, 3, 30, 12, 0, 0]],
  ['2025-03-09', '14:30:00:00', [2025, 3, 9, 14, 30, 0]],
  ['2025-03-09', '14:30', null],
  ['2025-03', '14:30:00', null],
  ['2025-03-09T00:00:00Z', '14:30:00', null],
  ['2025-03-09', '2:30 PM', null],
  ['2025-02-30', '10:00:00', null],
  ['2025-13-01', '10:00:00', null],
  ['2025-03-09', '24:00:00', null],
  ['', '', null],
];

/** Now is 9 March 2025, 23:30 local time. [exam date, still to come] */
export const BEFORE_TODAY_NOW = [2025, 3, 9, 23, 30] as const;
export const BEFORE_TODAY_CASES: readonly (readonly [string, boolean])[] = [
  ['2025-03-10', true],
  ['2025-03-09', false],
  ['2025-03-08', false],
  ['2026-01-01', true],
  ['2024-12-31', false],
  ['2025-03-10T02:00:00Z', true],
  ['2025-03-09T23:00:00-05:00', true],
  ['2025-03-10T01:00:00+05:30', false],
  ['not a date', true],
  ['', true],
];
