/**
 * A statement's rows in the form they cross from the worker to the page: the texts as one string,
 * and every value's kind, each text's length and each number as one more string, the layout; only
 * what neither holds (integers beyond 2^53, bytes) goes as values of its own. Row objects are made
 * only on the page.
 *
 * A copy between threads costs per value it holds: a list of numbers costs a value each to send
 * and to make again on the other side, where a string of their bits is one copy. The layout's
 * units are 15 bits each, so none is half of a surrogate pair and it decodes as UTF-16 unchanged.
 */
import type { SqlRow, SqlValue } from './sqlite-driver.ts';

/** A value's kind, the first unit of its place in the layout. */
const TEXT = 0;
const NUMBER = 1;
const NULL = 2;
/** The next of the answer's `others`. */
const OTHER = 3;

/** A text this long or longer gives its length in two more units: high and low 15 bits. */
const longText = 0x7fff;
const unitBits = 15;
const unitMask = 0x7fff;
/** A number is its 64 bits in five units. */
const numberUnits = 5;

const startBytes = 4096;
const keptBytes = 1 << 20;
const startUnits = 1024;
const keptUnits = 1 << 18;
const startMarks = 256;
const keptMarks = 1 << 16;

// One number's bits, shared by the writer and the reader of a thread.
const numberView = new Float64Array(1);
const numberHalves = new Uint32Array(numberView.buffer);

/** The layout's units decode as they are in the platform's byte order. */
const layoutDecoder = new TextDecoder(
  new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 'utf-16le' : 'utf-16be',
);

/**
 * Rows as their layout and texts, `columns.length` values to a row, in order: for each value its
 * kind, then a text's length (the next slice of `text`), a number's bits, or nothing more (a null,
 * or the next of `others`).
 */
export interface PackedRows {
  readonly columns: readonly string[];
  readonly layout: string;
  readonly text: string;
  readonly others?: readonly SqlValue[];
}

/**
 * Writes one answer's values as they are read. A text's bytes are gathered and decoded with the
 * others in one call once the rows are read: a decoder call costs more than decoding a short text,
 * and a day list holds a hundred of them.
 */
export class AnswerWriter {
  private bytes = new Uint8Array(startBytes);
  private length = 0;
  private units = new Uint16Array(startUnits);
  private unitCount = 0;
  /** Per text: where its length is in the layout, then where its bytes end; `markCount` in use. */
  private marks = new Uint32Array(startMarks);
  private markCount = 0;
  /** Every text byte or'ed together: below 0x80 when all the texts are ASCII. */
  private high = 0;
  private others: SqlValue[] | undefined;

  start(): this {
    this.length = 0;
    this.unitCount = 0;
    this.markCount = 0;
    this.high = 0;
    this.others = undefined;
    // A large answer's buffers are not kept for the small ones after it.
    if (this.bytes.length > keptBytes) this.bytes = new Uint8Array(startBytes);
    if (this.units.length > keptUnits) this.units = new Uint16Array(startUnits);
    if (this.marks.length > keptMarks) this.marks = new Uint32Array(startMarks);
    return this;
  }

  /** A text as `size` bytes of UTF-8 at `at` in `heap`. */
  text(heap: Uint8Array, at: number, size: number): void {
    if (this.length + size > this.bytes.length) this.growBytes(size);
    const { bytes, length } = this;
    let high = 0;
    if (size <= 64) {
      for (let i = 0; i < size; i += 1) {
        const byte = heap[at + i]!;
        high |= byte;
        bytes[length + i] = byte;
      }
    } else {
      // A long text is copied whole, unread: it counts as beyond ASCII.
      bytes.set(heap.subarray(at, at + size), length);
      high = 0x80;
    }
    this.high |= high;
    this.length = length + size;
    const units = this.room(3);
    let place = this.unitCount;
    if (this.markCount + 2 > this.marks.length) this.marks = grown32(this.marks);
    this.marks[this.markCount] = place + 1;
    this.marks[this.markCount + 1] = this.length;
    this.markCount += 2;
    units[place++] = TEXT;
    // Its length in bytes for now; beyond ASCII, `finish` writes its length in characters.
    if (size < longText) units[place++] = size;
    else {
      units[place++] = longText;
      units[place++] = size >>> unitBits;
      units[place++] = size & unitMask;
    }
    this.unitCount = place;
  }

  number(value: number): void {
    const units = this.room(1 + numberUnits);
    numberView[0] = value;
    const low = numberHalves[0]!;
    const high = numberHalves[1]!;
    let at = this.unitCount;
    units[at++] = NUMBER;
    units[at++] = low & unitMask;
    units[at++] = (low >>> 15) & unitMask;
    units[at++] = (low >>> 30) | ((high & 0x1fff) << 2);
    units[at++] = (high >>> 13) & unitMask;
    units[at++] = high >>> 28;
    this.unitCount = at;
  }

  null(): void {
    this.room(1)[this.unitCount++] = NULL;
  }

  /** A value the layout does not hold: an integer beyond 2^53, bytes. */
  other(value: SqlValue): void {
    (this.others ??= []).push(value);
    this.room(1)[this.unitCount++] = OTHER;
  }

  /** A value of any kind, as SQLite answers them. */
  value(value: SqlValue, encoder: TextEncoder): void {
    if (typeof value === 'number') this.number(value);
    else if (value === null) this.null();
    else if (typeof value === 'string') {
      const bytes = encoder.encode(value);
      this.text(bytes, 0, bytes.length);
    } else this.other(value);
  }

  /** The values written since `start`. */
  finish(columns: readonly string[], decoder: TextDecoder): PackedRows {
    const { marks, bytes, markCount, units } = this;
    let text = '';
    // ASCII: one byte is one character, so each text's length in bytes is its length.
    if (this.high < 0x80) {
      if (this.length > 0) text = decoder.decode(bytes.subarray(0, this.length));
    } else {
      // Beyond ASCII each is decoded on its own, so a malformed one is mended as it would be alone.
      const parts: string[] = [];
      for (let k = 0, from = 0; k < markCount; k += 2) {
        const to = marks[k + 1]!;
        const part = to === from ? '' : decoder.decode(bytes.subarray(from, to));
        parts.push(part);
        // A text has no more characters than bytes, so its length keeps the units it had.
        const at = marks[k]!;
        if (units[at] !== longText) units[at] = part.length;
        else {
          units[at + 1] = part.length >>> unitBits;
          units[at + 2] = part.length & unitMask;
        }
        from = to;
      }
      text = parts.join('');
    }
    const layout = this.unitCount === 0 ? '' : layoutDecoder.decode(units.subarray(0, this.unitCount));
    return this.others ? { columns, layout, text, others: this.others } : { columns, layout, text };
  }

  private growBytes(size: number): void {
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + size));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  /** The layout's buffer with room for `count` more units. */
  private room(count: number): Uint16Array {
    if (this.unitCount + count > this.units.length) this.units = grown16(this.units);
    return this.units;
  }
}

/** Rows read from their packed form; each row is made from the first one's shape. */
export function unpackRows({ columns, layout, text, others }: PackedRows): SqlRow[] {
  const rows: SqlRow[] = [];
  const width = columns.length;
  if (width === 0) return rows;
  const end = layout.length;
  let at = 0;
  let from = 0;
  let other = 0;
  let first: SqlRow | undefined;
  while (at < end) {
    const row: SqlRow = first ? { ...first } : {};
    for (let i = 0; i < width; i += 1) {
      const kind = layout.charCodeAt(at++);
      let value: SqlValue;
      if (kind === TEXT) {
        let size = layout.charCodeAt(at++);
        if (size === longText) {
          size = layout.charCodeAt(at) * (unitMask + 1) + layout.charCodeAt(at + 1);
          at += 2;
        }
        value = text.slice(from, from + size);
        from += size;
      } else if (kind === NUMBER) {
        const u2 = layout.charCodeAt(at + 2);
        numberHalves[0] = layout.charCodeAt(at) | (layout.charCodeAt(at + 1) << 15) | (u2 << 30);
        numberHalves[1] = (u2 >>> 2) | (layout.charCodeAt(at + 3) << 13) | (layout.charCodeAt(at + 4) << 28);
        value = numberView[0]!;
        at += numberUnits;
      } else if (kind === NULL) value = null;
      else value = others![other++]!;
      row[columns[i]!] = value;
    }
    first ??= row;
    rows.push(row);
  }
  return rows;
}

function grown16(units: Uint16Array<ArrayBuffer>): Uint16Array<ArrayBuffer> {
  const grown = new Uint16Array(units.length * 2);
  grown.set(units);
  return grown;
}

function grown32(marks: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer> {
  const grown = new Uint32Array(marks.length * 2);
  grown.set(marks);
  return grown;
}
