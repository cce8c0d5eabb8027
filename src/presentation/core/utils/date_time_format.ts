import { devLog } from '../../../domain/core/dev_log';

/**
 * Dates of the API are shown as they are written. Parsing goes through plain
 * fields, never through the device's time zone: a date without an offset
 * keeps its fields, one with an offset ("Z", "+05:30") is read as that
 * moment in UTC.
 */
export interface DateFields {
  readonly year: number;
  readonly month: number; // 1 to 12
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** True when the text carried an offset and the fields are in UTC. */
  readonly isUtc: boolean;
}

export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: "${source}"`);
    this.name = 'DateFormatError';
  }
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** A UTC instant from calendar fields; setUTCFullYear keeps years below 100 as written. */
function utcInstant(year: number, month: number, day: number, h = 0, m = 0, sec = 0, ms = 0): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(h, m, sec, ms);
  return date;
}

function daysInMonth(year: number, month: number): number {
  return utcInstant(year, month + 1, 0).getUTCDate();
}

/** Reads an ISO 8601 date or date-time; a text that is not one throws `DateFormatError`. */
export function parseIsoDate(text: string): DateFields {
  const match = ISO.exec(text.trim());
  if (!match) throw new DateFormatError(text);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] ? Number(match[4]) : 0;
  const minute = match[5] ? Number(match[5]) : 0;
  const second = match[6] ? Number(match[6]) : 0;
  const millisecond = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 24 &&
    minute <= 59 &&
    second <= 59 &&
    (hour < 24 || (minute === 0 && second === 0 && millisecond === 0));
  if (!valid) throw new DateFormatError(text);
  const zone = match[8];
  if (!zone && hour < 24) return { year, month, day, hour, minute, second, millisecond, isUtc: false };
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) throw new DateFormatError(text);
    offsetMinutes = sign * (oh * 60 + om);
  }
  // UTC arithmetic only (the offset, and 24:00 as the next midnight); no local zone enters.
  const utc = new Date(
    utcInstant(year, month, day, hour, minute, second, millisecond).getTime() - offsetMinutes * 60000,
  );
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    isUtc: zone !== undefined,
  };
}

export const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const SHORT_MONTHS = [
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
] as const;
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** 0 (Sunday) to 6 of the calendar date, whatever the device's zone. */
export function weekdayOf(fields: Pick<DateFields, 'year' | 'month' | 'day'>): number {
  return utcInstant(fields.year, fields.month, fields.day).getUTCDay();
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Formats date fields with an English date pattern: d dd EEE EEEE M MM MMM
 * MMMM yy yyyy H HH h hh m mm s ss a, and text in single quotes.
 */
export function formatDateFields(fields: DateFields, pattern: string): string {
  const tokens = /'([^']*)'|d{1,2}|E{3,4}|M{1,4}|y{2,4}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|a/g;
  const hour12 = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  return pattern.replace(tokens, (token: string, quoted?: string) => {
    if (quoted !== undefined) return quoted;
    switch (token) {
      case 'd':
        return String(fields.day);
      case 'dd':
        return pad(fields.day, 2);
      case 'EEE':
        return SHORT_WEEKDAYS[weekdayOf(fields)];
      case 'EEEE':
        return WEEKDAYS[weekdayOf(fields)];
      case 'M':
        return String(fields.month);
      case 'MM':
        return pad(fields.month, 2);
      case 'MMM':
        return SHORT_MONTHS[fields.month - 1];
      case 'MMMM':
        return MONTHS[fields.month - 1];
      case 'yy':
        return pad(fields.year % 100, 2);
      case 'yyy':
      case 'yyyy':
        return pad(fields.year, token.length);
      case 'H':
        return String(fields.hour);
      case 'HH':
        return pad(fields.hour, 2);
      case 'h':
        return String(hour12);
      case 'hh':
        return pad(hour12, 2);
      case 'm':
        return String(fields.minute);
      case 'mm':
        return pad(fields.minute, 2);
      case 's':
        return String(fields.second);
      case 'ss':
        return pad(fields.second, 2);
      case 'a':
        return fields.hour < 12 ? 'AM' : 'PM';
      default:
        return token;
    }
  });
}

/** An ISO 8601 date (a time part is allowed and not shown) as "1 Wed May"; a non-date throws. */
export function formatDateToWeekDay(text: string): string {
  return formatDateFields(parseIsoDate(text), 'd EEE MMM');
}

const DECIMAL = /^\s*\d+\s*$/;

/**
 * "14:05" as "2:05 PM". The empty text gives the empty text; a text that is
 * not an hour of 0 to 23 and a minute of 0 to 59 is returned as it came, so
 * an odd slot from the server still shows.
 */
export function formatTimeToTwelveHr(text: string): string {
  devLog(text, 'formatTimeToTwelveHr');
  if (text === '') return '';
  const parts = text.split(':');
  if (parts.length < 2 || !DECIMAL.test(parts[0]) || !DECIMAL.test(parts[1])) return text;
  const hour = Number(parts[0]);
  const minute = Number(parts[1]);
  if (hour > 23 || minute > 59) return text;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shown = hour >= 13 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shown}:${pad(minute, 2)} ${suffix}`;
}
