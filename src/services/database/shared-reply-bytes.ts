/**
 * The bytes of a statement's answer in the shared memory of `shared-replies.ts`: a flag, then for
 * a result its column names, its values (each a tag and its bytes) and its two counts, for a
 * failure the error's name, message and result code.
 */
import type { SqlErrorData, SqlResult, SqlValue } from './sqlite-driver.ts';
import type { PackedResult } from './sqlite-engine.ts';
import { decodeUtf8, type RowSink } from './sqlite-statement.ts';

/** A reply as the page's driver settles it. */
export type SharedReply =
  { readonly ok: true; readonly value: PackedResult } | { readonly ok: false; readonly error: SqlErrorData };

/** A statement's outcome but its rows. */
export type Outcome = Omit<SqlResult, 'rows'>;

const TAG_NULL = 0;
const TAG_NUMBER = 1;
const TAG_BIGINT = 2;
const TAG_TEXT = 3;
const TAG_BLOB = 4;
const NO_CODE = -1;

const encoder = new TextEncoder();

/**
 * Writes an answer, its rows as they are read. A value that no longer fits sends it and every
 * later one to a list instead (the ones already written read back into it), so a large answer
 * is still read once, then posted.
 */
export class ReplyBytes implements RowSink {
  private at = 0;
  private names: readonly string[] = [];
  private countAt = 0;
  private count = 0;
  /** Set once the answer no longer fits. */
  private spill: SqlValue[] | undefined;

  constructor(
    readonly bytes: Uint8Array,
    readonly view: DataView,
    private readonly origin: number,
  ) {}

  get length(): number {
    return this.at - this.origin;
  }

  start(): this {
    this.at = this.origin;
    this.names = [];
    this.count = 0;
    this.spill = undefined;
    return this;
  }

  columns(names: readonly string[]): void {
    this.names = names;
    this.u8(1);
    this.u32(names.length);
    for (const name of names) this.string(name);
    this.countAt = this.at;
    this.u32(0);
    if (this.at > this.bytes.byteLength) this.spill = [];
  }

  value(value: SqlValue): void {
    const mark = this.at;
    if (this.spill === undefined) {
      if (value === null) this.u8(TAG_NULL);
      else if (typeof value === 'number') {
        this.u8(TAG_NUMBER);
        this.f64(value);
      } else if (typeof value === 'bigint') {
        this.u8(TAG_BIGINT);
        if (this.fits(8)) this.view.setBigInt64(this.at, value, true);
        this.at += 8;
      } else if (typeof value === 'string') {
        this.u8(TAG_TEXT);
        this.string(value);
      } else {
        this.u8(TAG_BLOB);
        this.u32(value.byteLength);
        if (this.fits(value.byteLength)) this.bytes.set(value, this.at);
        this.at += value.byteLength;
      }
      if (this.at <= this.bytes.byteLength) {
        this.count += 1;
        return;
      }
      this.spillFrom(mark);
    }
    this.spill!.push(value);
  }

  text(heap: Uint8Array, at: number, size: number): void {
    if (this.spill === undefined) {
      const mark = this.at;
      this.u8(TAG_TEXT);
      this.u32(size);
      if (this.fits(size)) {
        const { bytes } = this;
        if (size <= 64) for (let i = 0; i < size; i += 1) bytes[this.at + i] = heap[at + i]!;
        else bytes.set(heap.subarray(at, at + size), this.at);
        this.at += size;
        this.count += 1;
        return;
      }
      this.spillFrom(mark);
    }
    this.spill!.push(decodeUtf8(heap, at, size));
  }

  /** Undefined when the whole answer is written here; otherwise the answer to post. */
  end({ changes, lastInsertRowId }: Outcome): PackedResult | undefined {
    if (this.at === this.origin) this.columns([]);
    if (this.spill === undefined) {
      this.f64(changes);
      this.f64(lastInsertRowId);
      if (this.at <= this.bytes.byteLength) {
        this.view.setUint32(this.countAt, this.count, true);
        return undefined;
      }
      this.spillFrom(this.at - 16);
    }
    return { rows: { columns: this.names, values: this.spill! }, changes, lastInsertRowId };
  }

  /** False when it does not fit. */
  failure({ name, message, resultCode }: SqlErrorData): boolean {
    this.u8(0);
    this.string(name);
    this.string(message);
    this.f64(resultCode ?? NO_CODE);
    return this.at <= this.bytes.byteLength;
  }

  /** The values written before `mark` are read back into the list that takes the rest. */
  private spillFrom(mark: number): void {
    const spill: SqlValue[] = [];
    if (this.countAt + 4 <= this.bytes.byteLength) {
      const reader = new ByteReader(this.bytes, this.view, this.countAt + 4, mark);
      for (let n = 0; n < this.count; n += 1) spill.push(reader.value());
    }
    this.spill = spill;
  }

  /** Whether `size` more bytes fit; past the end nothing is written, but the length still counts. */
  private fits(size: number): boolean {
    return this.at + size <= this.bytes.byteLength;
  }

  private u8(value: number): void {
    if (this.fits(1)) this.bytes[this.at] = value;
    this.at += 1;
  }

  private u32(value: number): void {
    if (this.fits(4)) this.view.setUint32(this.at, value, true);
    this.at += 4;
  }

  private f64(value: number): void {
    if (this.fits(8)) this.view.setFloat64(this.at, value, true);
    this.at += 8;
  }

  /** Its length in bytes, then its UTF-8. */
  private string(value: string): void {
    const start = this.at;
    this.u32(0);
    const { bytes } = this;
    let at = this.at;
    let ascii = true;
    // Most of the app's texts are short and ASCII: byte by byte is quicker than the encoder's call.
    for (let i = 0; i < value.length; i += 1) {
      const code = value.charCodeAt(i);
      if (code >= 0x80) {
        ascii = false;
        break;
      }
      if (at < bytes.byteLength) bytes[at] = code;
      at += 1;
    }
    if (!ascii) {
      // The encoder writes only into memory that is not shared.
      const encoded = encoder.encode(value);
      if (this.fits(encoded.byteLength)) bytes.set(encoded, this.at);
      at = this.at + encoded.byteLength;
    }
    if (start + 4 <= bytes.byteLength) this.view.setUint32(start, at - this.at, true);
    this.at = at;
  }
}

export function readReply(bytes: Uint8Array, view: DataView, at: number, length: number): SharedReply {
  const reader = new ByteReader(bytes, view, at, at + length);
  if (reader.u8() === 1) {
    const columns: string[] = [];
    for (let n = reader.u32(); n > 0; n -= 1) columns.push(reader.text());
    const values = readValues(bytes, view, reader, reader.u32(), at, at + length);
    const changes = reader.f64();
    const lastInsertRowId = reader.f64();
    return { ok: true, value: { rows: { columns, values }, changes, lastInsertRowId } };
  }
  const name = reader.text();
  const message = reader.text();
  const code = reader.f64();
  return { ok: false, error: code === NO_CODE ? { name, message } : { name, message, resultCode: code } };
}

/** Each byte one character, so places in the bytes are places in the text; below 0x80 as UTF-8's. */
const singleBytes = new TextDecoder('latin1');

/**
 * The rows are most of an answer and are read before the page's code is warm, so in one loop
 * rather than a call or two per value; a short ASCII text is cut from the whole answer read once
 * as single bytes. What the loop does not know, the reader reads.
 */
function readValues(
  bytes: Uint8Array,
  view: DataView,
  reader: ByteReader,
  count: number,
  start: number,
  end: number,
): SqlValue[] {
  const values: SqlValue[] = [];
  let asText: string | undefined;
  let at = reader.position;
  for (let n = 0; n < count; n += 1) {
    const tag = bytes[at];
    if (tag === TAG_NUMBER) {
      values.push(view.getFloat64(at + 1, true));
      at += 9;
    } else if (tag === TAG_TEXT) {
      const size = view.getUint32(at + 1, true);
      at += 5;
      if (at + size > end) throw new RangeError('the shared reply ends early');
      let ascii = size <= 64;
      for (let i = at; ascii && i < at + size; i += 1) ascii = bytes[i]! < 0x80;
      if (ascii) {
        asText ??= singleBytes.decode(bytes.slice(start, end));
        values.push(asText.substring(at - start, at - start + size));
      } else values.push(decodeUtf8(bytes, at, size));
      at += size;
    } else if (tag === TAG_NULL) {
      values.push(null);
      at += 1;
    } else {
      reader.position = at;
      values.push(reader.value());
      at = reader.position;
    }
  }
  if (at > end) throw new RangeError('the shared reply ends early');
  reader.position = at;
  return values;
}

class ByteReader {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    private at: number,
    private readonly end: number,
  ) {}

  get position(): number {
    return this.at;
  }

  set position(at: number) {
    this.at = at;
  }

  private take(size: number): number {
    const at = this.at;
    if (at + size > this.end) throw new RangeError('the shared reply ends early');
    this.at += size;
    return at;
  }

  u8(): number {
    return this.bytes[this.take(1)]!;
  }

  u32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  f64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  value(): SqlValue {
    switch (this.u8()) {
      case TAG_NULL:
        return null;
      case TAG_NUMBER:
        return this.f64();
      case TAG_BIGINT:
        return this.view.getBigInt64(this.take(8), true);
      case TAG_TEXT:
        return this.text();
      case TAG_BLOB: {
        const size = this.u32();
        const at = this.take(size);
        return this.bytes.slice(at, at + size);
      }
      default:
        throw new RangeError('the shared reply holds an unknown value');
    }
  }

  text(): string {
    const size = this.u32();
    const at = this.take(size);
    return decodeUtf8(this.bytes, at, size);
  }
}
