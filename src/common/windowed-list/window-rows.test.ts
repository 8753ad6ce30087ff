/*
 * Checks the arithmetic of a windowed list on plain numbers, with no DOM: items to rows, rows to
 * spacer heights, and which rows are drawn before and after the scroller is known.
 */
import { describe, expect, it } from 'vitest';
import { firstRowsToDraw, itemsOfRow, rowCount, rowsToDraw, spacerHeights } from './window-rows.ts';

describe('the rows of a windowed list', () => {
  it.each([
    [0, 2, 0],
    [5, 2, 3],
    [6, 2, 3],
    [3, 1, 3],
  ])('%d items %d to a row make %d rows', (count, columns, rows) => {
    expect(rowCount(count, columns)).toBe(rows);
  });

  it('gives a short last row only the items there are', () => {
    expect(itemsOfRow(1, 2, 4)).toEqual([2, 3]);
    expect(itemsOfRow(2, 2, 5)).toEqual([4]);
  });

  it('stands for the rows before and after the drawn ones with their heights, from where the list starts', () => {
    // The list starts 300 px down its scroller; rows 10 to 12 of 100 px are drawn, of 20 rows.
    const drawn = [10, 11, 12].map((index) => ({ index, start: 300 + index * 100, end: 400 + index * 100 }));
    // Row 10 starts at 1300, so 1300 - 300 leaves 1000 before; row 12 ends at 1600, so 2000 -
    // (1600 - 300) leaves 700 after.
    expect(spacerHeights(drawn, 300, 2000)).toEqual({ before: 1000, after: 700 });
    expect(spacerHeights([], 300, 2000)).toEqual({ before: 0, after: 2000 });
  });

  // The reach is 12 rows: a focus at 2 is 3 rows above 5 and pulls in 2 to 4, while from 50 it is
  // 48 away and is left out.
  it.each([
    ['no focus', [5, 6, 7], undefined, [5, 6, 7]],
    ['focus inside', [5, 6, 7], 6, [5, 6, 7]],
    ['focus a little above', [5, 6, 7], 2, [2, 3, 4, 5, 6, 7]],
    ['focus a little below', [5, 6, 7], 9, [5, 6, 7, 8, 9]],
    ['focus scrolled far away', [50, 51], 2, [50, 51]],
  ])('keeps a focused row drawn while it is near: %s', (_, near, focused, drawn) => {
    expect(rowsToDraw(near, focused, 12)).toEqual(drawn);
  });

  // Below a header, (844 - 330) / 77 is about 6.7, so 7 rows, or 11 with 4 more. Starting at 900
  // the space is negative, and the floor of one row height gives 1.
  it.each([
    ['from the top of the window', 50, 0, 0, 11],
    ['below a header and a strip', 50, 330, 0, 7],
    ['with the screens drawn beyond its edge', 50, 330, 4, 11],
    ['shorter than the window', 3, 0, 0, 3],
    ['starting below the window', 50, 900, 0, 1],
  ])(
    'draws before it knows its scroller the rows that reach into the window: %s',
    (_, rows, top, overscan, drawn) => {
      expect(firstRowsToDraw(rows, { height: 844, top }, 77, overscan)).toBe(drawn);
    },
  );
});
