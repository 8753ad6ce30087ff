/*
 * Checks how a list of children is split into the pregnancy and the born ones, and how a child's
 * date is written. Birthdays are set relative to today because the split compares them with the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { createChildProfile } from '@services/records/user-profile.ts';
import { childDateText, pregnancyAndKids } from './child-lists.tsx';

/**
 * Local midnight, `days` from today. `setDate` carries an overflowing day into the next or
 * previous month.
 */
const inDays = (days: number) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
};

describe('pregnancy and kids', () => {
  it('takes the first unborn child as the pregnancy and keeps the born ones in order', () => {
    const a = createChildProfile({ id: 'a', birthday: inDays(-300) });
    const due = createChildProfile({ id: 'p', birthday: inDays(40) });
    // The boundary case: a birthday today counts as born.
    const today = createChildProfile({ id: 't', birthday: inDays(0) });
    const { pregnancy, kids } = pregnancyAndKids([a, null, due, today]);
    expect(pregnancy?.id).toBe('p');
    expect(kids.map((k) => k.id)).toEqual(['a', 't']);
  });

  it('has no pregnancy with born children only, and no date text without a date', () => {
    expect(pregnancyAndKids([createChildProfile({ id: 'a', birthday: inDays(-3) })]).pregnancy).toBeNull();
    expect(childDateText(createChildProfile({ birthday: null }))).toBe('');
    // Months count from 0, so 0 is January.
    expect(childDateText(createChildProfile({ birthday: new Date(2026, 0, 5) }))).toBe('5 Jan 2026');
  });
});
