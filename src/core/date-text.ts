/**
 * The two date forms the app keeps in its stored settings. Both are local time with no zone mark,
 * so a stored date means the same wall-clock moment whatever zone the device later moves to.
 */

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function plainYear(year: number): string {
  // Four digits at least, with a minus sign for years before year 0.
  return (year < 0 ? '-' : '') + pad(year, 4);
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

function timeOfDay(date: Date): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
}

function dayOf(date: Date): string {
  return `${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "2024-03-05 14:07:09.250": the form every date setting is stored in. */
export function formatPlainDateText(date: Date): string {
  assertValid(date);
  return `${plainYear(date.getFullYear())}-${dayOf(date)} ${timeOfDay(date)}`;
}

/** "2024-03-05": the calendar day alone, the year written with three digits at least. */
export function formatDayText(date: Date): string {
  assertValid(date);
  const year = date.getFullYear();
  return `${year < 0 ? '-' : ''}${pad(year, 3)}-${dayOf(date)}`;
}

/** "2024-03-05T14:07:09.250": the same moment with "T", as the loyalty record keeps it. */
export function formatIsoDateText(date: Date): string {
  assertValid(date);
  return `${isoYear(date.getFullYear())}-${dayOf(date)}T${timeOfDay(date)}`;
}

function assertValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date cannot be stored');
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

// Counted, not asked of a Date: a page's first date arithmetic costs milliseconds on a slow phone,
// and a text in UTC needs no local calendar at all. The leap rule is the Date's own, proleptic.
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!;
}

/**
 * Reads either stored form (and the other ISO 8601 forms such as a bare date or a zone offset).
 * Anything that is not a real calendar moment, such as "2024-02-30" or "25:00", answers
 * undefined instead of rolling over into another day, so a damaged setting reads as missing.
 * Digits beyond the milliseconds are dropped: a browser date holds no microseconds.
 */
export function parseDateText(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;

  if (zone) {
    let offsetMinutes = 0;
    if (sign) {
      const zh = Number(zoneHours);
      const zm = Number(zoneMinutes ?? 0);
      if (zh > 23 || zm > 59) return undefined;
      offsetMinutes = (sign === '-' ? -1 : 1) * (zh * 60 + zm);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes - offsetMinutes, seconds, millis);
    return utc;
  }
  const local = new Date(0);
  // setFullYear keeps years 0 to 99 as they are; the Date constructor would move them to 19xx.
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, millis);
  return local;
}
