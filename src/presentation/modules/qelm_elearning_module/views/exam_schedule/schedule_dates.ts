import { devLog } from '../../../../../domain/core/dev_log';
import {
  type DateFields,
  formatDateFields,
  formatDateToWeekDay,
  parseIsoDate,
} from '../../../../core/utils/date_time_format';

/** Week-day names from Sunday. */
export const weekList = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** One month chip: its short name and its number (1 to 12). */
export class CalendarDataModel {
  constructor(
    readonly monthName: string,
    readonly monthNumber: number,
  ) {}
}

export const monthList: readonly CalendarDataModel[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
].map((name, i) => new CalendarDataModel(name, i + 1));

/** This year and the next, from the device's local date. */
export function yearListOf(now: Date): string[] {
  return [String(now.getFullYear()), String(now.getFullYear() + 1)];
}

/** The fields of an ISO 8601 date or date-time, or null when the text is not one. */
export function readDate(text: string): DateFields | null {
  try {
    return parseIsoDate(text);
  } catch {
    return null;
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A day card: the week-day name over the day of the month, and the day the slots request names. */
export interface DayCard {
  readonly weekDay: string;
  readonly day: string;
  /** "yyyy-MM-dd", or null when the entry does not read as a date (the card then asks for nothing). */
  readonly requestDate: string | null;
}

/**
 * The card of one slot-date entry. An entry with a zone designator gives its
 * UTC calendar day, one without its digits as written, in every time zone.
 * An entry that is not a date shows as received.
 */
export function dayCardOf(entry: string): DayCard {
  const fields = readDate(entry);
  if (!fields) return { weekDay: '', day: entry, requestDate: null };
  const sunday0 = new Date(Date.UTC(2000, 0, 1));
  sunday0.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  const index = sunday0.getUTCDay();
  devLog(String(index === 0 ? 7 : index), 'DAY OF WEEK');
  return {
    weekDay: weekList[index],
    day: String(fields.day),
    requestDate: `${pad(fields.year, 4)}-${pad(fields.month)}-${pad(fields.day)}`,
  };
}

const SLOT = /^(\d\d):(\d\d):(\d\d)$/;

/** "14:30:00" as "02:30 pm"; a slot that is not "HH:mm:ss" shows as received. */
export function convertTimeFormat(slot: string): string {
  const match = SLOT.exec(slot);
  if (!match) return slot;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (hour > 23 || minute > 59 || second > 59) return slot;
  const fields: DateFields = {
    year: 2000,
    month: 1,
    day: 1,
    hour,
    minute,
    second,
    millisecond: 0,
    isUtc: false,
  };
  return formatDateFields(fields, 'hh:mm a').toLowerCase();
}

/** `formatDateToWeekDay`, or the text as received when it is not a date. */
export function weekDayOrText(text: string): string {
  try {
    return formatDateToWeekDay(text);
  } catch {
    return text;
  }
}

const DECIMAL = /^\d+$/;

/** The first three decimal pieces of a text split at `separator`, or null. */
function threePieces(text: string, separator: string): [number, number, number] | null {
  const pieces = text.split(separator);
  if (pieces.length < 3 || !pieces.every((p) => DECIMAL.test(p))) return null;
  return [Number(pieces[0]), Number(pieces[1]), Number(pieces[2])];
}

/**
 * The exam's local date-time from the booked day ("yyyy-MM-dd") and slot
 * ("HH:mm:ss"). It is built from the components in local time, so it keeps
 * its clock time on a day whose length daylight saving changes. Null when a
 * piece is not a decimal whole number, a text has fewer than three pieces,
 * or the pieces name no real day and time.
 */
export function combineDateAndTime(date: string, time: string): Date | null {
  const day = threePieces(date, '-');
  const clock = threePieces(time, ':');
  if (!day || !clock) return null;
  const [year, month, dayOfMonth] = day;
  const [hours, minutes, seconds] = clock;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const result = new Date(2000, 0, 1, 0, 0, 0, 0);
  result.setFullYear(year, month - 1, dayOfMonth);
  result.setHours(hours, minutes, seconds, 0);
  // A month 13 or a 31 February would roll over into another day.
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== dayOfMonth) {
    return null;
  }
  return result;
}

/**
 * Whether the exam's day is still to come: today's local date lies strictly
 * before the exam's calendar date. A date that cannot be read counts as to
 * come, so the learner is offered a new booking rather than an exam.
 */
export function isDateBeforeToday(dateText: string, now: Date): boolean {
  const fields = readDate(dateText);
  if (!fields) return true;
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const exam = [fields.year, fields.month, fields.day];
  for (let i = 0; i < 3; i++) {
    if (today[i] !== exam[i]) return today[i] < exam[i];
  }
  return false;
}
