/*
 * Checks the plain functions behind the review screens without rendering anything: the choice made
 * by the Review button, the age and date texts, and the joined display name.
 */
import { describe, expect, it } from 'vitest';
import { reviewButtonAction } from './product-review-sections.tsx';
import { displayNameOf } from './review-composer-screen.tsx';
import { reviewAgeText, reviewDateText } from './review-texts.ts';

// The second row has neither member nor key and fixes the order: a missing member is answered
// before a missing key.
describe('the product page’s Review button', () => {
  it.each([
    [null, '40001', 'members-only'],
    [null, '', 'members-only'],
    ['mum@example.com', '', 'not-available'],
    ['mum@example.com', '40001', 'compose'],
  ] as const)('for %s and review key "%s" it does %s', (email, key, action) => {
    expect(reviewButtonAction(email, key)).toBe(action);
  });
});

describe('review texts', () => {
  // A fixed present keeps the ages stable. From 1 September it is 91 days, and 91 / 30 rounds down
  // to 3 months.
  const now = new Date('2026-12-01T04:00:00.000Z');
  it.each([
    ['2026-12-01T03:59:30.000Z', '0 minutes ago'],
    ['2026-12-01T03:55:00.000Z', '5 minutes ago'],
    ['2026-12-01T01:00:00.000Z', '3 hours ago'],
    ['2026-11-28T04:00:00.000Z', '3 days ago'],
    ['2026-09-01T04:00:00.000Z', '3 months ago'],
    ['2024-11-01T04:00:00.000Z', '2 years ago'],
    ['not a date', ''],
  ])('a review written %s reads "%s"', (time, text) => {
    expect(reviewAgeText(time, now, 'en')).toBe(text);
  });

  // No time zone is passed to the formatter, so the expected day depends on the zone the tests run
  // in.
  it('writes the long date in the app’s language and local time', () => {
    // 23:30 UTC is the next morning in Singapore.
    expect(reviewDateText('2026-11-30T23:30:00.000Z', 'en-SG')).toBe('1 December 2026');
  });

  it.each([
    ['Mei Ling', 'Tan', 'Mei Ling Tan'],
    ['Mei Ling', null, 'Mei Ling'],
    [null, null, ''],
    ['  ', 'Tan', 'Tan'],
  ])('names %s %s as "%s"', (first, last, name) => {
    expect(displayNameOf(first, last)).toBe(name);
  });
});
