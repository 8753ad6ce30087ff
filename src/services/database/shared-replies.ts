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
import type { SqlErrorData, SqlValue } from './sqlite-driver.ts';
import type { PackedResult } from './sqlite-engine.ts';
import { decodeUtf8 } from './sqlite-statement.ts';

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

export class SharedReplyWriter {
  private readonly state: Int32Array;
  private readonly bytes: Uint8Array;
  private readonly view: DataView;

  constructor(buffer: SharedArrayBuffer) {
    this.state = new Int32Array(buffer, 0, 2);
    this.bytes = new Uint8Array(buffer);
    this.view = new DataView(buffer);
  }

  /** True when the page took the answer from here; false when it must be posted. */
  answer(id: number, reply: SharedReply): boolean {
    if (Atomics.load(this.state, 0) !== id) return false;
    const end = writeReply(this.bytes, this.view, headerBytes, reply);
    if (end === undefined) {
      // Too large: the page, seeing nobody waits any more, takes the posted reply.
      Atomics.compareExchange(this.state, 0, id, IDLE);
      return false;
    }
    Atomics.store(this.state, 1, end - headerBytes);
    return Atomics.compareExchange(this.state, 0, id, -id) === id;
  }
}

// ---------------------------------------------------------------------------------------------
// The answer's bytes: a flag, then for a result its two counts, its column names and its values
// (each a tag and its bytes), for a failure the error's name, message and result code.

const TAG_NULL = 0;
const TAG_NUMBER = 1;
const TAG_BIGINT = 2;
const TAG_TEXT = 3;
const TAG_BLOB = 4;
const NO_CODE = -1;

const encoder = new TextEncoder();

class Overflow extends Error {}

/** Writes at `at`, answering where the reply ends; undefined when it does not fit. */
export function writeReply(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  reply: SharedReply,
): number | undefined {
  const writer = new ByteWriter(bytes, view, at);
  try {
    if (reply.ok) {
      const { rows, changes, lastInsertRowId } = reply.value;
      writer.u8(1);
      writer.f64(changes);
      writer.f64(lastInsertRowId);
      writer.u32(rows.columns.length);
      for (const column of rows.columns) writer.text(column);
      writer.u32(rows.values.length);
      for (const value of rows.values) writer.value(value);
    } else {
      const { name, message, resultCode } = reply.error;
      writer.u8(0);
      writer.text(name);
      writer.text(message);
      writer.f64(resultCode ?? NO_CODE);
    }
  } catch (error) {
    if (error instanceof Overflow) return undefined;
    throw error;
  }
  return writer.at;
}

export function readReply(bytes: Uint8Array, view: DataView, at: number, length: number): SharedReply {
  const reader = new ByteReader(bytes, view, at, at + length);
  if (reader.u8() === 1) {
    const changes = reader.f64();
    const lastInsertRowId = reader.f64();
    const columns: string[] = [];
    for (let n = reader.u32(); n > 0; n -= 1) columns.push(reader.text());
    const values: SqlValue[] = [];
    for (let n = reader.u32(); n > 0; n -= 1) values.push(reader.value());
    return { ok: true, value: { rows: { columns, values }, changes, lastInsertRowId } };
  }
  const name = reader.text();
  const message = reader.text();
  const code = reader.f64();
  return { ok: false, error: code === NO_CODE ? { name, message } : { name, message, resultCode: code } };
}

class ByteWriter {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    public at: number,
  ) {}

  private room(size: number): void {
    if (this.at + size > this.bytes.byteLength) throw new Overflow();
  }

  u8(value: number): void {
    this.room(1);
    this.bytes[this.at] = value;
    this.at += 1;
  }

  u32(value: number): void {
    this.room(4);
    this.view.setUint32(this.at, value, true);
    this.at += 4;
  }

  f64(value: number): void {
    this.room(8);
    this.view.setFloat64(this.at, value, true);
    this.at += 8;
  }

  value(value: SqlValue): void {
    if (value === null) this.u8(TAG_NULL);
    else if (typeof value === 'number') {
      this.u8(TAG_NUMBER);
      this.f64(value);
    } else if (typeof value === 'bigint') {
      this.u8(TAG_BIGINT);
      this.room(8);
      this.view.setBigInt64(this.at, value, true);
      this.at += 8;
    } else if (typeof value === 'string') {
      this.u8(TAG_TEXT);
      this.text(value);
    } else {
      this.u8(TAG_BLOB);
      this.u32(value.byteLength);
      this.room(value.byteLength);
      this.bytes.set(value, this.at);
      this.at += value.byteLength;
    }
  }

  /** Its length in bytes, then its UTF-8. */
  text(value: string): void {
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
      if (at >= bytes.byteLength) throw new Overflow();
      bytes[at] = code;
      at += 1;
    }
    if (!ascii) {
      // The encoder writes only into memory that is not shared.
      const encoded = encoder.encode(value);
      this.room(encoded.byteLength);
      bytes.set(encoded, this.at);
      at = this.at + encoded.byteLength;
    }
    this.view.setUint32(start, at - this.at, true);
    this.at = at;
  }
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
