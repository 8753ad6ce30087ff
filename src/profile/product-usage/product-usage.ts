import { systemClock, type Clock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { JsonObject } from '@services/http/api-client.ts';

/** One catalogue entry: the product and the age range it is meant for. */
export interface ProductUsageEntry {
  /** What the child's record stores as her product. */
  readonly product_name: string;
  readonly detail: {
    /** What the list shows. */
    readonly display: string;
    /** What the child's record stores as the product's brand. */
    readonly brand: string;
    /** Months of age: from (inclusive) to (exclusive); a pregnancy counts below 0. */
    readonly from_age: number | null;
    readonly to_age: number | null;
  };
}

/** The catalogue grouped by age range, keyed "from~to", keys and entries in the order loaded. */
export type AgeRangeMap = ReadonlyMap<string, readonly ProductUsageEntry[]>;

export function productUsageToJson(entry: ProductUsageEntry): JsonObject {
  return { product_name: entry.product_name, detail: { ...entry.detail } };
}

export function ageRangeKey(entry: ProductUsageEntry): string {
  return `${entry.detail.from_age ?? 'null'}~${entry.detail.to_age ?? 'null'}`;
}

/** Days are counted on the calendar, so a daylight-saving change never adds or loses one. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** Whole calendar days from the date to today; negative for a day still to come; none for none. */
export function daysSinceDate(date: Date | null, clock: Clock = systemClock): number | null {
  if (!date) return null;
  return dayNumber(clock.now()) - dayNumber(date);
}

/** The calendar day `months` after `date`, on the month's last day when it is shorter. */
function monthsAfter(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last));
}

/** Whole months completed from `from` to the later day `to`. */
function monthsBetween(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  if (dayNumber(monthsAfter(from, months)) > dayNumber(to)) months -= 1;
  return months;
}

/**
 * The child's age in whole months, the unit of the catalogue's ranges: completed months since her
 * birthday, or, for a due date still to come, minus the whole months left until it. Counted on
 * the calendar, truncated toward zero; none when there is no date.
 */
export function monthsSinceDate(date: Date | null, clock: Clock = systemClock): number | null {
  if (!date) return null;
  const today = clock.now();
  if (dayNumber(date) <= dayNumber(today)) return monthsBetween(date, today);
  const left = monthsBetween(today, date);
  return left === 0 ? 0 : -left;
}

function wholeBound(part: string | undefined): number {
  const value = part === undefined || part.trim() === '' ? Number.NaN : Number(part.trim());
  if (!Number.isInteger(value)) throw new Error(`"${part}" is not a whole number`);
  return value;
}

/**
 * The entries of every range that holds the age (from inclusive, to exclusive), in key order. A
 * key whose bounds are not whole numbers is logged and skipped; the others still count.
 */
export function productsForAge(ranges: AgeRangeMap, ageInMonths: number): ProductUsageEntry[] {
  const found: ProductUsageEntry[] = [];
  for (const [key, entries] of ranges) {
    const parts = key.split('~');
    let from: number;
    let to: number;
    try {
      from = wholeBound(parts[0]);
      to = wholeBound(parts.at(-1));
    } catch (error) {
      logFailure(`Age range "${key}" skipped`, error, { withStack: true });
      continue;
    }
    if (from <= ageInMonths && ageInMonths < to) found.push(...entries);
  }
  return found;
}

export function findProductUsageByName(
  entries: readonly ProductUsageEntry[] | null | undefined,
  name: string,
): ProductUsageEntry | undefined {
  return entries?.find((entry) => entry.product_name === name);
}

function entryFromJson(json: unknown): ProductUsageEntry {
  if (typeof json !== 'object' || json === null) throw new Error('A product entry is not an object');
  const map = json as Record<string, unknown>;
  const detail = map.detail;
  if (typeof detail !== 'object' || detail === null) throw new Error('A product entry has no detail');
  const d = detail as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const bound = (value: unknown) => (typeof value === 'number' ? value : null);
  return {
    product_name: text(map.product_name),
    detail: {
      display: text(d.display),
      brand: text(d.brand),
      from_age: bound(d.from_age),
      to_age: bound(d.to_age),
    },
  };
}

/** Groups the catalogue answer by age range; a list that cannot be read throws. */
export function groupProductsByAge(json: JsonObject | undefined): Map<string, ProductUsageEntry[]> {
  const list = json?.product_list_formatted;
  if (!Array.isArray(list)) throw new Error('The answer has no "product_list_formatted" list');
  const ranges = new Map<string, ProductUsageEntry[]>();
  for (const item of list) {
    const entry = entryFromJson(item);
    const key = ageRangeKey(entry);
    const entries = ranges.get(key) ?? [];
    entries.push(entry);
    ranges.set(key, entries);
  }
  return ranges;
}
