/**
 * A row's values read where SQLite keeps them in the module's memory, instead of through two or
 * three C calls each (its kind, then a text's place and size or a number): `sqlite3_column_value`
 * answers where the row's first value is, and the others follow it. Those places are SQLite's own,
 * not part of its interface, so the statement runner trusts them only once a row of known values
 * reads there as it does through the calls (`StatementRunner`), and a value of any other kind is
 * still read through the calls.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { AnswerWriter } from './sqlite-answer.ts';

// SQLite's `Mem` on 32-bit WebAssembly: the number (a double or a 64-bit integer), a text's
// place and its size in bytes, the kind's flags and the text's encoding.
export const cellSize = 40;
const textAt = 8;
const sizeAt = 12;
const flagsAt = 16;
const encodingAt = 18;
const kindBits = 0x3f;
const textKind = 0x02;
const integerKind = 0x04;
const realKind = 0x08;
const utf8 = 1;
/** An integer whose high 32 bits are within this either way is within 2^53, exact as a number. */
const safeHigh = 0x200000;
const twoTo32 = 0x100000000;

/** Views of the module's memory, made again once it has grown (the old ones read as empty). */
export class RowCells {
  heap: Uint8Array;
  private words: Int32Array;
  private halves: Uint16Array;
  private doubles: Float64Array;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.heap = sqlite3.wasm.heap8u();
    this.words = new Int32Array(this.heap.buffer);
    this.halves = new Uint16Array(this.heap.buffer);
    this.doubles = new Float64Array(this.heap.buffer);
  }

  /** Called after each step, which may have grown the memory. */
  update(): void {
    if (this.heap.byteLength !== 0) return;
    this.heap = this.sqlite3.wasm.heap8u();
    this.words = new Int32Array(this.heap.buffer);
    this.halves = new Uint16Array(this.heap.buffer);
    this.doubles = new Float64Array(this.heap.buffer);
  }

  /**
   * Writes the value at `cell` (8-byte aligned) to `answer`: a UTF-8 text, an integer within 2^53
   * or a real. False for any other, which is then read through the calls.
   */
  read(cell: number, answer: AnswerWriter): boolean {
    const kind = this.halves[(cell + flagsAt) >> 1]! & kindBits;
    if (kind === textKind) {
      if (this.heap[cell + encodingAt] !== utf8) return false;
      answer.text(this.heap, this.words[(cell + textAt) >> 2]!, this.words[(cell + sizeAt) >> 2]!);
      return true;
    }
    if (kind === integerKind) {
      const high = this.words[(cell >> 2) + 1]!;
      if (high <= -safeHigh || high >= safeHigh) return false;
      answer.number(high * twoTo32 + (this.words[cell >> 2]! >>> 0));
      return true;
    }
    if (kind === realKind) {
      answer.number(this.doubles[cell >> 3]!);
      return true;
    }
    return false;
  }
}
