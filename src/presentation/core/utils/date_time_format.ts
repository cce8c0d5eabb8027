import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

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

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Formats date fields with a date-fns pattern (d dd EEE EEEE M MM MMM MMMM yy
 * yyyy H HH h hh m mm s ss a, and text in single quotes). The fields are
 * handed over as a UTC date whose getters read UTC, so the device's zone and
 * its daylight-saving gaps never move a field.
 */
export function formatDateFields(fields: DateFields, pattern: string): string {
  const date = new UTCDate(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return format(date, pattern);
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
