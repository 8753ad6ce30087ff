/** The part of a drawn row the spacers are worked out from: where it starts and ends in the scroller. */
export interface PlacedRow {
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

/** How many rows a list of `count` items holds, `columns` to a row. */
export function rowCount(count: number, columns: number): number {
  return Math.ceil(Math.max(0, count) / Math.max(1, columns));
}

/** The items of one row, in order; the last row may be short. */
export function itemsOfRow(row: number, columns: number, count: number): number[] {
  const first = row * columns;
  const items: number[] = [];
  for (let at = first; at < Math.min(first + columns, count); at += 1) items.push(at);
  return items;
}

/**
 * The empty space before and after the drawn rows, which stands for the rows not drawn: the rows
 * drawn stay in the page's flow, so the list's own layout (a grid, its paddings) holds as it is.
 * `start` and `end` count from the scroller's top, `listTop` is where the first row would start
 * and `totalHeight` is the height of every row, measured or estimated.
 */
export function spacerHeights(
  drawn: readonly PlacedRow[],
  listTop: number,
  totalHeight: number,
): { before: number; after: number } {
  const first = drawn[0];
  const last = drawn.at(-1);
  if (!first || !last) return { before: 0, after: Math.max(0, totalHeight) };
  return {
    before: Math.max(0, first.start - listTop),
    after: Math.max(0, totalHeight - (last.end - listTop)),
  };
}

/**
 * The rows to draw: those near the screen, and the rows between them and the row that holds the
 * focus while it is at most `reach` rows away, so the focused control is not taken out of the page
 * by a short scroll. The rows stay one unbroken run, as the spacers need.
 */
export function rowsToDraw(near: readonly number[], focusedRow: number | undefined, reach: number): number[] {
  const first = near[0];
  const last = near.at(-1);
  if (first === undefined || last === undefined || focusedRow === undefined) return [...near];
  let from = first;
  let to = last;
  if (focusedRow < first && first - focusedRow <= reach) from = focusedRow;
  else if (focusedRow > last && focusedRow - last <= reach) to = focusedRow;
  const rows: number[] = [];
  for (let row = from; row <= to; row += 1) rows.push(row);
  return rows;
}

/**
 * How many of `rows` rows `rowHeight` high a list draws before it knows its scroller: those from
 * `area.top`, where its screen starts it, to the bottom of a window `area.height` high, and `overscan`
 * more. A list starting below the window still draws one, so its first frame holds a row to measure.
 */
export function firstRowsToDraw(
  rows: number,
  area: { readonly height: number; readonly top: number },
  rowHeight: number,
  overscan: number,
): number {
  const reach = Math.max(rowHeight, area.height - area.top);
  return Math.min(rows, Math.ceil(reach / rowHeight) + overscan);
}
