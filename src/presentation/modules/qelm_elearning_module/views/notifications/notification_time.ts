/**
 * When a notification was made, read from its ISO 8601 "createdAt": the
 * grouping into "Today" and "Previous" and the age label of each entry.
 */

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A creation time: the instant, and the calendar day that the day rule compares. */
export interface CreatedTime {
  readonly instant: number;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * Reads the text as an ISO 8601 date or date-time. With a zone designator
 * ("Z" or an offset) the time is UTC and its day the UTC day; without one it
 * is a local time. Undefined for a text that is not a valid date.
 */
export function parseCreatedAt(text: string | undefined): CreatedTime | undefined {
  const m = ISO.exec((text ?? '').trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone) {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    const check = new Date(utc);
    if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return undefined;
    const offset = zone === 'Z' || zone === 'z' ? 0 : offsetMinutes(zone);
    const instant = utc - offset * 60_000;
    const at = new Date(instant);
    return { instant, year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
  }
  const local = new Date(year, month - 1, day, hour, minute, second, ms);
  if (local.getDate() !== day || local.getMonth() !== month - 1) return undefined;
  return { instant: local.getTime(), year, month, day };
}

function offsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** A calendar day: year, month (1 to 12) and day of the month. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The device's local date at `now`. */
export function localDayOf(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Today when the creation day equals the device's local date; an unreadable time is never today. */
export function isToday(createdAt: string | undefined, today: CalendarDay): boolean {
  const created = parseCreatedAt(createdAt);
  if (!created) return false;
  return created.year === today.year && created.month === today.month && created.day === today.day;
}

/** Splits the list, in its order, into those of today and the rest. */
export function groupByDay<T extends { readonly createdAt?: string }>(
  items: readonly T[],
  today: CalendarDay,
): { today: T[]; previous: T[] } {
  const todays: T[] = [];
  const previous: T[] = [];
  for (const item of items) (isToday(item.createdAt, today) ? todays : previous).push(item);
  return { today: todays, previous };
}

const SECOND = 1;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Rounds to the nearest whole number, halves away from zero. */
function round(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The short English relative time of `seconds` elapsed ("now", "1m", "5m", "~1h", "3h", "~1d", ...). */
export function shortRelativeTime(seconds: number): string {
  const t = seconds;
  if (t < 45 * SECOND) return 'now';
  if (t < 90 * SECOND) return '1m';
  if (t < 45 * MINUTE) return `${round(t / MINUTE)}m`;
  if (t < 90 * MINUTE) return '~1h';
  if (t < DAY) return `${round(t / HOUR)}h`;
  if (t < 2 * DAY) return '~1d';
  if (t < 30 * DAY) return `${round(t / DAY)}d`;
  if (t < 60 * DAY) return '~1mo';
  if (t < 365 * DAY) return `${round(t / DAY / 30)}mo`;
  if (t < 2 * 365 * DAY) return '~1y';
  return `${round(t / DAY / 365)}y`;
}

const UNITS: Readonly<Record<string, string>> = { h: 'h', d: 'd', mo: 'm', y: 'y', m: 'min', s: 'sec' };

/** The age label of a notification: "Just now", a number with its unit and " ago", or "1w". */
export function ageLabel(createdAt: string | undefined, now: Date): string {
  if (!createdAt) return '1w';
  const created = parseCreatedAt(createdAt);
  if (!created) return '1w';
  const elapsedMs = Math.trunc(now.getTime() - created.instant);
  if (Math.trunc(elapsedMs / (DAY * 1000)) > 6) return '1w';
  const match = /(\d+)(\s?[a-z]+)/.exec(shortRelativeTime(elapsedMs / 1000));
  if (!match) return 'Just now';
  const unit = UNITS[match[2].trim()];
  return unit === undefined ? 'Just now' : `${match[1]}${unit} ago`;
}
