/**
 * A statement's answer handed from the database worker to the page through shared memory. A reply
 * posted to the page waits for the page's event loop to take it as a task, which costs more than
 * a small read itself; the page instead waits a moment for the answer to appear here, and takes it
 * within the same task that asked. Only where the page is cross-origin isolated (the browser
 * shares memory nowhere else); elsewhere, and whenever this path declines, the reply is posted.
 *
 * The first word says which call the page waits on: its id while it waits, minus its id once the
 * answer is written, 0 when nobody waits. Each side changes it only with compare-and-exchange, so
 * a page that stops waiting and a worker that answers at that moment agree on who carries the
 * answer: the page takes it from here or the worker posts it, never both or neither.
 */
import type { SqlErrorData, SqlResult, SqlValue } from './sqlite-driver.ts';
import type { PackedResult } from './sqlite-engine.ts';
import { decodeUtf8, type RowSink } from './sqlite-statement.ts';

const headerBytes = 8;
const IDLE = 0;

/** A reply as the page's driver settles it. */
export type SharedReply =
  { readonly ok: true; readonly value: PackedResult } | { readonly ok: false; readonly error: SqlErrorData };

/** Room for a few thousand short rows; a larger answer is posted. */
export const sharedReplyBytes = 256 * 1024;

export function sharedRepliesAvailable(): boolean {
  return typeof SharedArrayBuffer === 'function' && globalThis.crossOriginIsolated === true;
}

// ---------------------------------------------------------------------------------------------
// The page's side

export class SharedReplyReader {
  private readonly state: Int32Array;
  private readonly bytes: Uint8Array;
  private readonly view: DataView;

  constructor(readonly buffer: SharedArrayBuffer) {
    this.state = new Int32Array(buffer, 0, 2);
    this.bytes = new Uint8Array(buffer);
    this.view = new DataView(buffer);
  }

  /** Called before the call is sent: from then on the worker may answer it here. */
  expect(id: number): void {
    Atomics.store(this.state, 0, id);
  }

  /**
   * Waits at most `waitMs` for the answer of `id`; undefined when it did not come in time or the
   * worker posts it instead, and then it comes as a posted reply.
   */
  take(id: number, waitMs: number, now: () => number = () => performance.now()): SharedReply | undefined {
    const until = now() + waitMs;
    while (Atomics.load(this.state, 0) === id && now() < until) {
      // The answer is a few tens of microseconds away; anything but looking again only adds to it.
    }
    const found = Atomics.compareExchange(this.state, 0, id, IDLE);
    if (found !== -id) return undefined;
    try {
      return readReply(this.bytes, this.view, headerBytes, Atomics.load(this.state, 1));
    } finally {
      Atomics.store(this.state, 0, IDLE);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The worker's side

/** A statement's outcome but its rows. */
export type Outcome = Omit<SqlResult, 'rows'>;

export class SharedReplyWriter {
  private readonly state: Int32Array;
  private readonly out: ReplyBytes;

  constructor(buffer: SharedArrayBuffer) {
    this.state = new Int32Array(buffer, 0, 2);
    this.out = new ReplyBytes(new Uint8Array(buffer), new DataView(buffer), headerBytes);
  }

  /** Whether the page waits for the answer of `id` here. */
  waitsFor(id: number): boolean {
    return Atomics.load(this.state, 0) === id;
  }

  /**
   * Where the rows of the answer to `id` are written as they are read; `rowsAnswered` then hands
   * them over. Only while the page waits for it (`waitsFor`).
   */
  rows(): RowSink {
    return this.out.start();
  }

  /**
   * Ends the answer whose rows went to `rows()`: undefined when the page took it from here,
   * otherwise the answer to post (the page stopped waiting, or it did not fit).
   */
  rowsAnswered(id: number, outcome: Outcome): PackedResult | undefined {
    const spilled = this.out.end(outcome);
    if (spilled) {
      this.decline(id);
      return spilled;
    }
    if (this.handOver(id)) return undefined;
    const reply = readReply(this.out.bytes, this.out.view, headerBytes, this.out.length);
    if (!reply.ok) throw new Error('the shared reply lost its rows');
    return reply.value;
  }

  /** True when the page took the answer from here; false when it must be posted. */
  answer(id: number, reply: SharedReply): boolean {
    if (!this.waitsFor(id)) return false;
    const out = this.out.start();
    if (reply.ok) {
      const { rows, changes, lastInsertRowId } = reply.value;
      out.columns(rows.columns);
      for (const value of rows.values) out.value(value);
      if (this.out.end({ changes, lastInsertRowId })) {
        this.decline(id);
        return false;
      }
    } else if (!this.out.failure(reply.error)) {
      this.decline(id);
      return false;
    }
    return this.handOver(id);
  }

  private handOver(id: number): boolean {
    Atomics.store(this.state, 1, this.out.length);
    return Atomics.compareExchange(this.state, 0, id, -id) === id;
  }

  /** Too large: the page, seeing nobody waits any more, takes the posted reply. */
  private decline(id: number): void {
    Atomics.compareExchange(this.state, 0, id, IDLE);
  }
}

// ---------------------------------------------------------------------------------------------
// The answer's bytes: a flag, then for a result its column names, its values (each a tag and its
// bytes) and its two counts, for a failure the error's name, message and result code.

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
class ReplyBytes implements RowSink {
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
    const values: SqlValue[] = [];
    for (let n = reader.u32(); n > 0; n -= 1) values.push(reader.value());
    const changes = reader.f64();
    const lastInsertRowId = reader.f64();
    return { ok: true, value: { rows: { columns, values }, changes, lastInsertRowId } };
  }
  const name = reader.text();
  const message = reader.text();
  const code = reader.f64();
  return { ok: false, error: code === NO_CODE ? { name, message } : { name, message, resultCode: code } };
}

class ByteReader {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    private at: number,
    private readonly end: number,
  ) {}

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
