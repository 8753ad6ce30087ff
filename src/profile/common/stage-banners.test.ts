/*
 * Checks the mapping from stage index to banner group at its limits, and that reading banners
 * copes with missing or malformed answers.
 */
import { describe, expect, it } from 'vitest';
import { bannersForStage, bannerStageGroup } from './stage-banners.ts';

describe('bannerStageGroup', () => {
  // The pairs 40/41, 46/47 and 52/53 sit on either side of each limit, so a shift by one fails.
  it.each([
    [1, 'Prenatal'],
    [40, 'Prenatal'],
    [41, 'Newborn'],
    [46, 'Newborn'],
    [47, 'Infant'],
    [52, 'Infant'],
    [53, 'Toddler'],
    [120, 'Toddler'],
  ])('stage %i is %s', (stage, group) => {
    expect(bannerStageGroup(stage)).toBe(group);
  });
});

describe('bannersForStage', () => {
  const title = (banner: Record<string, unknown>) => banner.title;

  it.each([
    [
      'the group of her stage',
      { Newborn: [{ title: 'a' }, { title: 'b' }], Infant: [{ title: 'c' }] },
      ['a', 'b'],
    ],
    ['a missing group', { Infant: [{ title: 'c' }] }, []],
    ['a group that is not a list', { Newborn: { title: 'a' } }, []],
    ['entries that are not maps', { Newborn: [null, 'x', { title: 'a' }, [1]] }, ['a']],
    ['no answer', undefined, []],
  ])('reads %s', (_, banners, titles) => {
    // Stage 44 lies within 41 to 46, so each case is read from the Newborn group.
    expect(bannersForStage(banners, 44, title)).toEqual(titles);
  });
});
