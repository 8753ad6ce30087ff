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
import type { PackedResult } from './sqlite-engine.ts';
import type { RowSink } from './sqlite-statement.ts';
import { readReply, ReplyBytes, type Outcome, type SharedReply } from './shared-reply-bytes.ts';

/** `Atomics.pause` where the browser has it (newer than TypeScript's library). */
const spinPause = (Atomics as { pause?: () => void }).pause?.bind(Atomics);

const headerBytes = 8;
const IDLE = 0;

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

  /** Whether the last `take` stopped waiting for want of time, not because the worker posts. */
  ranOut = false;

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
    this.ranOut = false;
    while (Atomics.load(this.state, 0) === id) {
      if (now() >= until) {
        this.ranOut = true;
        break;
      }
      // The answer is a few tens of microseconds away: looking again at once, but telling the
      // processor this is a wait, so a worker on the same core's other thread runs at full speed.
      spinPause?.();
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
