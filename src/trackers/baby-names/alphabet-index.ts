export const CLOSED_ROW_HEIGHT = 56;
export const OPEN_ROW_HEIGHT = 380;
export const OTHER_LETTER = '#';

/** Capital A to small z, with the six signs between them; everything else files under "#". */
function isIndexLetter(letter: string): boolean {
  const code = letter.charCodeAt(0);
  return code >= 65 && code <= 122;
}

function rowHeight(open: readonly boolean[], k: number): number {
  return open[k] === true ? OPEN_ROW_HEIGHT : CLOSED_ROW_HEIGHT;
}

/**
 * The column's letters in row order and the first offsets. The first "#" row ends the column:
 * names outside the letters sort last, so nothing after them gets a letter of its own.
 */
export function indexLetters(
  items: readonly string[],
  letterOf: (item: string) => string,
  open: readonly boolean[],
): { letters: string[]; offsets: Map<string, number> } {
  const letters: string[] = [];
  const offsets = new Map<string, number>();
  let running = 0;
  let last = '';
  for (let k = 0; k < items.length; k += 1) {
    if (last === OTHER_LETTER) break;
    const letter = letterOf(items[k] ?? '');
    if (!isIndexLetter(letter)) {
      letters.push(OTHER_LETTER);
      offsets.set(OTHER_LETTER, running);
      last = OTHER_LETTER;
    } else if (letter !== last) {
      letters.push(letter);
      offsets.set(letter, running);
      last = letter;
    }
    running += rowHeight(open, k);
  }
  return { letters, offsets };
}

/** The offsets again, with the open flags of now; runs after "#" get offsets too. */
export function rebuildLetterOffsets(
  items: readonly string[],
  letterOf: (item: string) => string,
  open: readonly boolean[],
): Map<string, number> {
  const offsets = new Map<string, number>();
  let running = 0;
  let previous: string | undefined;
  for (let k = 0; k < items.length; k += 1) {
    const raw = letterOf(items[k] ?? '');
    const letter = isIndexLetter(raw) ? raw : OTHER_LETTER;
    if (letter !== previous) offsets.set(letter, running);
    previous = letter;
    running += rowHeight(open, k);
  }
  return offsets;
}

/**
 * The entry of the offsets that a scroll position falls in; `undefined` to leave the highlight as
 * it is (a position exactly on an entry's offset, which is where a jump lands, or one before all).
 */
export function entryAtScroll(offsets: ReadonlyMap<string, number>, y: number): number | undefined {
  const values = [...offsets.values()];
  let e = 0;
  for (; e < values.length; e += 1) {
    const offset = values[e] ?? 0;
    if (y === offset) return undefined;
    if (y < offset) {
      e -= 1;
      break;
    }
  }
  if (e >= values.length) e = values.length - 1;
  return e < 0 ? undefined : e;
}

/** The letter under a finger at `y` from the column's top; none while the column has no height. */
export function letterIndexAtTouch(y: number, columnHeight: number, letterCount: number): number | undefined {
  if (columnHeight <= 0 || letterCount === 0) return undefined;
  let at = y;
  if (at >= columnHeight) at = columnHeight;
  else if (at <= 1) at = 0;
  let i = (at / columnHeight) * letterCount;
  if (i >= letterCount - 1) i = letterCount - 1;
  // Letter k covers k to k + 1 of the scaled position: rounding would pick the next letter for
  // every touch on the lower half of one.
  return Math.floor(i);
}
