import { describe, expect, it } from 'vitest';
import { weekContentHeading } from './week-articles-section.tsx';

describe('weekContentHeading', () => {
  // Today's page reads as today's content at every stage, the first week, the due week and after
  // the birth among them, even where the page's week number is one off its stage.
  it.each([
    [2, 2, 'Content for you'],
    [21, 21, 'Content for you'],
    [40, 40, 'Content for you'],
    [41, 41, 'Content for you'],
    [50, 50, 'Content for you'],
    [21, 25, 'Looking ahead'],
    [21, 12, 'Looking back'],
    [41, 42, 'Looking ahead'],
    [41, 40, 'Looking back'],
    [2, 1, 'Looking back'],
  ])('today %i, page %i: %s', (today, selected, expected) => {
    expect(weekContentHeading(today, selected)).toBe(expected);
  });
});
