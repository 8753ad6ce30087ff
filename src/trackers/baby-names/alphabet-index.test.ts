/*
 * Pins down the arithmetic that ties letters to scroll offsets and finger positions, and the name
 * order it depends on. The shared names list is already sorted, so rows with one letter lie
 * together; its runs of 2, 1, 2 and 2 rows give the offsets that the later scroll cases probe.
 */
import { describe, expect, it } from 'vitest';
import { entryAtScroll, indexLetters, letterIndexAtTouch, rebuildLetterOffsets } from './alphabet-index.ts';
import { compareNames, firstLetterOf } from './baby-name-record.ts';

const names = ['Ada', 'Alice', 'Ben', 'Cara', 'Chen', 'Élodie', 'Émile'];

describe('the alphabet index', () => {
  it('places each letter at 56 per closed row before it, and "#" last for accented capitals', () => {
    const { letters, offsets } = indexLetters(names, firstLetterOf, []);
    expect(letters).toEqual(['A', 'B', 'C', '#']);
    expect([...offsets]).toEqual([
      ['A', 0],
      ['B', 112],
      ['C', 168],
      ['#', 280],
    ]);
  });

  // An open row is 380 high and a closed one 56, so B moves from 112 to 436 while A stays at 0.
  it('an open first row moves every later letter by 324', () => {
    const open = [true];
    expect([...indexLetters(names, firstLetterOf, open).offsets.values()]).toEqual([0, 436, 492, 604]);
    expect([...rebuildLetterOffsets(names, firstLetterOf, open).values()]).toEqual([0, 436, 492, 604]);
  });

  it('a list starting with a digit has only "#"; the rebuild still gives later letters offsets', () => {
    expect(indexLetters(['1st', 'Ada'], firstLetterOf, []).letters).toEqual(['#']);
    expect([...rebuildLetterOffsets(['1st', 'Ada'], firstLetterOf, [])]).toEqual([
      ['#', 0],
      ['A', 56],
    ]);
  });

  it('small and capital letters are different letters', () => {
    expect(indexLetters(['Ada', 'ada'], firstLetterOf, []).letters).toEqual(['A', 'a']);
  });

  it.each([
    [0, undefined],
    [112, undefined],
    [50, 0],
    [120, 1],
    [5000, 3],
    [-10, undefined],
  ])('a scroll to %i highlights entry %s', (y, entry) => {
    const offsets = indexLetters(names, firstLetterOf, []).offsets;
    // At 120 the search stops at the third offset, 168, and steps back to entry 1; at -10 the same
    // step goes below 0 and gives undefined.
    expect(entryAtScroll(offsets, y)).toBe(entry);
  });

  it.each([
    [0.5, 200, 4, 0],
    [1, 200, 4, 0],
    [100, 200, 4, 2],
    [60, 200, 4, 1],
    [90, 200, 4, 1],
    [130, 200, 4, 2],
    [200, 200, 4, 3],
    [500, 200, 4, 3],
    [50, 0, 4, undefined],
  ])('a touch at %d on a column %d high with %d letters picks %s', (y, height, count, index) => {
    // A touch at 90 scales to 90 / 200 * 4 = 1.8 and floors to 1, while 500 is clamped to 200 and
    // then to the last letter, 3.
    expect(letterIndexAtTouch(y, height, count)).toBe(index);
  });

  it('names sort by lower case with accented capitals after z', () => {
    expect(['Zoe', 'Élodie', 'ada', 'Ben', 'Adam'].sort(compareNames)).toEqual([
      'ada',
      'Adam',
      'Ben',
      'Zoe',
      'Élodie',
    ]);
  });
});
