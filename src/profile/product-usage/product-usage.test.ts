/*
 * Covers the catalogue from answer to lookup: grouping entries under "from~to" keys, turning a
 * date into an age in whole months, picking the ranges that hold that age, and finding an entry by
 * name. The last group runs the query through a real query client with a stubbed source, which
 * separates a failed request from an answer that cannot be read. Dates are compared with a manual
 * clock, so the expected ages are fixed.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import {
  daysSinceDate,
  findProductUsageByName,
  groupProductsByAge,
  monthsSinceDate,
  productUsageToJson,
  productsForAge,
  type ProductUsageEntry,
} from './product-usage.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { productsByAgeQuery } from './products-by-age-query.ts';

const entry = (name: string, from: number | null, to: number | null): ProductUsageEntry => ({
  product_name: name,
  detail: { display: `${name} shown`, brand: 'Lumeora', from_age: from, to_age: to },
});

const names = (entries: readonly ProductUsageEntry[]) => entries.map((e) => e.product_name);

describe('productsForAge', () => {
  // Ranges are matched by their key alone, not by the ages inside the entries. "null~12" and
  // "1.5~12" have a bound that is not a whole number and are skipped, so they add nothing at age
  // 5. "12" without a tilde reads as from 12 to 12, which holds no age because the end is
  // exclusive. Blanks around the bounds of " 12 ~ 36 " are trimmed.
  const ranges = new Map([
    ['-10~0', [entry('Mum', -10, 0)]],
    ['0~6', [entry('Stage 1', 0, 6), entry('Stage 1 Gentle', 0, 6)]],
    ['6~12', [entry('Stage 2', 6, 12)]],
    ['null~12', [entry('Broken', null, 12)]],
    ['1.5~12', [entry('Fraction', 1.5, 12)]],
    ['12', [entry('No tilde', 12, 12)]],
    [' 12 ~ 36 ', [entry('Stage 3', 12, 36)]],
  ]);
  it.each([
    { age: -3, found: ['Mum'] },
    { age: 0, found: ['Stage 1', 'Stage 1 Gentle'] },
    { age: 5, found: ['Stage 1', 'Stage 1 Gentle'] },
    { age: 6, found: ['Stage 2'] },
    { age: 12, found: ['Stage 3'] },
    { age: 36, found: [] },
  ])('age $age months -> $found', ({ age, found }) => {
    expect(names(productsForAge(ranges, age))).toEqual(found);
  });
});

describe('child age', () => {
  // Today is 2026-01-05 in Singapore.
  const clock = new ManualClock();
  // The month completes on the same day number: from 6 July the sixth month would end on 6
  // January, one day after today, so the age is still 5. For a date to come the count runs from
  // today to it and is negated. 4 February is less than a month away and gives plain 0; toBe would
  // reject -0.
  it.each([
    { date: '2026-01-05', days: 0, months: 0 },
    { date: '2025-12-06', days: 30, months: 0 },
    { date: '2025-12-05', days: 31, months: 1 },
    { date: '2025-07-05', days: 184, months: 6 },
    { date: '2025-07-06', days: 183, months: 5 },
    { date: '2026-02-04', days: -30, months: 0 },
    { date: '2026-02-05', days: -31, months: -1 },
    { date: '2026-07-05', days: -181, months: -6 },
  ])('$date: $days days, $months months', ({ date, days, months }) => {
    // The time part makes the string parse as local midnight. A date alone is read as UTC and
    // could land on the previous calendar day in zones behind it.
    const day = new Date(`${date}T00:00:00`);
    expect(daysSinceDate(day, clock)).toBe(days);
    expect(monthsSinceDate(day, clock)).toBe(months);
  });

  // When the target month is shorter, its last day completes the month: 31 January plus one month
  // is 28 February, so the 28th counts 1 and the 27th counts 0.
  it.each([
    { date: '2025-01-31', today: '2025-02-28T10:00:00', months: 1 },
    { date: '2025-01-31', today: '2025-02-27T10:00:00', months: 0 },
    { date: '2024-02-29', today: '2025-02-28T10:00:00', months: 12 },
    { date: '2025-03-31', today: '2025-01-31T10:00:00', months: -2 },
  ])('a month ending early: $date to $today is $months months', ({ date, today, months }) => {
    expect(monthsSinceDate(new Date(`${date}T00:00:00`), new ManualClock(new Date(today)))).toBe(months);
  });

  it('no date, no age', () => {
    expect(daysSinceDate(null, clock)).toBeNull();
    expect(monthsSinceDate(null, clock)).toBeNull();
  });
});

describe('catalogue records', () => {
  // Entries go out through productUsageToJson and are read back, so both directions must agree. A
  // missing bound is spelled "null" in the key, and C joins A although B came between them.
  it('groups by range, keys and entries in the order loaded', () => {
    const list = [entry('A', 0, 6), entry('B', 6, 12), entry('C', 0, 6), entry('D', null, 3)];
    const ranges = groupProductsByAge({ product_list_formatted: list.map(productUsageToJson) });
    expect([...ranges.keys()]).toEqual(['0~6', '6~12', 'null~3']);
    expect(names(ranges.get('0~6')!)).toEqual(['A', 'C']);
  });

  // One entry without a detail is enough to refuse the whole list; grouping does not skip it.
  it.each([{ json: {} }, { json: { product_list_formatted: [{ product_name: 'No detail' }] } }])(
    'an unreadable list is refused: $json',
    ({ json }) => {
      expect(() => groupProductsByAge(json)).toThrow();
    },
  );

  // Both entries are called "A", so only from_age 0 tells that the earlier one was returned.
  it('finds the first entry of a name', () => {
    const list = [
      entry('A', 0, 6),
      { ...entry('A', 6, 12), detail: { ...entry('A', 6, 12).detail, brand: 'x' } },
    ];
    expect(findProductUsageByName(list, 'A')?.detail.from_age).toBe(0);
    expect(findProductUsageByName(list, 'Z')).toBeUndefined();
    expect(findProductUsageByName(undefined, 'A')).toBeUndefined();
  });
});

describe('the products by age query', () => {
  const scope = { owner: 'member-1', language: 'en_SG' };

  // Keys are empty for a failed request and for an unreadable answer alike, so the query's status
  // is what tells them apart.
  it.each([
    {
      answer: { product_list_formatted: [productUsageToJson(entry('A', 0, 6))] },
      keys: ['0~6'],
      failed: false,
    },
    // The request failed: the form shows the failure with its retry.
    { answer: undefined, keys: [], failed: true },
    // An answer that does not read: logged, and no ranges, with nothing to try again.
    { answer: { status: 'error' }, keys: [], failed: false },
    { answer: { product_list_formatted: [{ product_name: 'A' }] }, keys: [], failed: false },
  ])('answer $answer -> keys $keys, failed $failed', async ({ answer, keys, failed }) => {
    const asked: string[] = [];
    const client = createAppQueryClient();
    const query = productsByAgeQuery(scope, {
      siteBaseUrl: () => 'https://site.test/',
      post: async (address) => {
        asked.push(address);
        return answer;
      },
    });
    // A failed query rejects here; the rejection is swallowed so that the address and the status
    // can still be checked.
    const ranges = await client.fetchQuery(query).catch(() => undefined);
    // A single address also shows that the failing case was not asked again.
    expect(asked).toEqual(['https://site.test/api/v1/getProductsByAge']);
    expect([...(ranges?.keys() ?? [])]).toEqual(keys);
    expect(client.getQueryState(query.queryKey)?.status).toBe(failed ? 'error' : 'success');
  });

  it('an edition without the content module asks nothing and offers no ranges', async () => {
    const ranges = await createAppQueryClient().fetchQuery(productsByAgeQuery(scope, undefined));
    expect(ranges.size).toBe(0);
  });
});
