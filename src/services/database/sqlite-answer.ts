/**
 * A statement's rows in the form they cross from the worker to the page: one list of values, the
 * texts among them as one string with where each ends, made into row objects only on the page.
 */
import type { SqlRow, SqlValue } from './sqlite-driver.ts';

const startBytes = 4096;
const keptBytes = 1 << 20;
const startMarks = 512;
const keptMarks = 1 << 16;

/**
 * The texts of one answer, their bytes gathered as the rows are read and decoded in one call, and
 * handed on as one string with where each ends: a decoder call costs more than decoding a short
 * text, a day list holds a hundred of them, and one string crosses to the page in one copy.
 */
export class AnswerTexts {
  private bytes = new Uint8Array(startBytes);
  private length = 0;
  /** Per text: its place among the row values, then where its bytes end; `markCount` in use. */
  private marks = new Uint32Array(startMarks);
  private markCount = 0;
  /** Every byte or'ed together: below 0x80 when all the texts are ASCII. */
  private high = 0;

  start(): this {
    this.length = 0;
    this.markCount = 0;
    this.high = 0;
    // A large answer's buffers are not kept for the small ones after it.
    if (this.bytes.length > keptBytes) this.bytes = new Uint8Array(startBytes);
    if (this.marks.length > keptMarks) this.marks = new Uint32Array(startMarks);
    return this;
  }

  add(slot: number, heap: Uint8Array, at: number, size: number): void {
    if (this.length + size > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + size));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    const { bytes } = this;
    let high = 0;
    if (size <= 64) {
      for (let i = 0; i < size; i += 1) {
        const byte = heap[at + i]!;
        high |= byte;
        bytes[this.length + i] = byte;
      }
    } else {
      // A long text is copied whole, unread: it counts as beyond ASCII.
      bytes.set(heap.subarray(at, at + size), this.length);
      high = 0x80;
    }
    this.high |= high;
    this.length += size;
    if (this.markCount + 2 > this.marks.length) {
      const grown = new Uint32Array(this.marks.length * 2);
      grown.set(this.marks);
      this.marks = grown;
    }
    this.marks[this.markCount] = slot;
    this.marks[this.markCount + 1] = this.length;
    this.markCount += 2;
  }

  /** The texts read since `start`, or undefined when there were none. */
  finish(decoder: TextDecoder): AnswerText | undefined {
    const { marks, bytes, markCount } = this;
    if (markCount === 0) return undefined;
    // ASCII: one byte is one character, so the byte ends are the text's ends.
    if (this.high < 0x80) {
      return { text: decoder.decode(bytes.subarray(0, this.length)), marks: markText(marks, markCount) };
    }
    // Beyond ASCII each is decoded on its own, so a malformed one is mended as it would be alone.
    const parts: string[] = [];
    const ends = new Uint32Array(markCount);
    for (let k = 0, from = 0, end = 0; k < markCount; k += 2) {
      const to = marks[k + 1]!;
      const part = to === from ? '' : decoder.decode(bytes.subarray(from, to));
      parts.push(part);
      end += part.length;
      ends[k] = marks[k]!;
      ends[k + 1] = end;
      from = to;
    }
    return { text: parts.join(''), marks: markText(ends, markCount) };
  }
}

/** The largest mark a string of UTF-16 code units holds. */
const largestCharMark = 0xffff;
const marksPerCall = 4096;

/**
 * Marks that all fit in 16 bits as a string of one code unit each: a string crosses to the page
 * without the buffer a typed array needs made on its side, which cost more than the copy itself.
 */
function markText(marks: Uint32Array, count: number): Uint32Array | string {
  // The marks grow along the answer; its last text's end and place are the largest.
  if (marks[count - 1]! > largestCharMark || marks[count - 2]! > largestCharMark)
    return marks.slice(0, count);
  // In pieces: a call takes a bounded number of arguments.
  let text = '';
  for (let from = 0; from < count; from += marksPerCall) {
    const piece = marks.subarray(from, Math.min(count, from + marksPerCall));
    text += String.fromCharCode.apply(null, piece as unknown as number[]);
  }
  return text;
}

/**
 * An answer's texts: one string, and for each text its place among the row values and where it
 * ends. The marks are one string of code units where each fits in one, else one typed array:
 * either crosses to the page as a single copy, not as a value each.
 */
export interface AnswerText {
  readonly text: string;
  readonly marks: Uint32Array | string;
}

/**
 * Rows as one list of values, `columns.length` to a row. Where `texts` is given, the values it
 * names are its slices and `values` holds the others, in order.
 */
export interface PackedRows {
  readonly columns: readonly string[];
  readonly values: readonly SqlValue[];
  readonly texts?: AnswerText;
}

export function unpackRows({ columns, values, texts }: PackedRows): SqlRow[] {
  const rows: SqlRow[] = [];
  const width = columns.length;
  const marks = texts?.marks ?? '';
  const text = texts?.text ?? '';
  const textCount = marks.length / 2;
  const slots = values.length + textCount;
  // The next value that is a slice of `text`, where its slice starts, and at which mark.
  let nextText = marks.length > 0 ? markAt(marks, 0) : -1;
  let from = 0;
  let mark = 0;
  let next = 0;
  // Each row is made from the first one's shape, whose every value it then sets.
  let first: SqlRow | undefined;
  for (let at = 0; width > 0 && at < slots; at += width) {
    const row: SqlRow = first ? { ...first } : {};
    for (let i = 0; i < width; i += 1) {
      if (at + i !== nextText) {
        row[columns[i]!] = values[next++]!;
        continue;
      }
      const to = markAt(marks, mark + 1);
      row[columns[i]!] = text.slice(from, to);
      from = to;
      mark += 2;
      nextText = mark < marks.length ? markAt(marks, mark) : -1;
    }
    first ??= row;
    rows.push(row);
  }
  return rows;
}

function markAt(marks: Uint32Array | string, k: number): number {
  return typeof marks === 'string' ? marks.charCodeAt(k) : marks[k]!;
}
