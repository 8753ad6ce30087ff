/*
 * Checks that a statement's answer crosses from the SQLite worker to the page exactly once, either
 * through shared memory or as a posted reply. In most tests both ends sit on one thread over the
 * same buffer: the reader announces an id with `expect`, the writer answers it, and the reader
 * calls `take` with a wait of 0. That order matters, since an answer written before `expect` is
 * declined. One group streams rows from a real in-memory engine into the writer, and the last test
 * runs the writer in a real thread so that giving up and answering can race.
 */
import { Worker } from 'node:worker_threads';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { SharedReplyReader, SharedReplyWriter } from './shared-replies.ts';
import type { SharedReply } from './shared-reply-bytes.ts';
import { SqliteEngine, type PackedResult } from './sqlite-engine.ts';

/**
 * `values` is one flat list, row after row, so a single row of seven columns is simply seven
 * values.
 */
const result = (columns: string[], values: PackedResult['rows']['values'], changes = 0): SharedReply => ({
  ok: true,
  value: { rows: { columns, values }, changes, lastInsertRowId: 7 },
});

/**
 * Both ends view the same memory, as page and worker do. `size` includes the 8 header bytes, so it
 * decides whether an answer fits.
 */
const pair = (size = 4096) => {
  const buffer = new SharedArrayBuffer(size);
  return { page: new SharedReplyReader(buffer), worker: new SharedReplyWriter(buffer) };
};

describe('a reply through shared memory', () => {
  it.each<[string, SharedReply]>([
    ['no rows', result([], [])],
    ['a write', result([], [], 3)],
    [
      'every kind of value',
      result(
        ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
        [null, -0.25, 2n ** 53n + 1n, '', 'formula', new Uint8Array([0, 255]), new Uint8Array(0)],
      ),
    ],
    ['texts beyond ASCII and long ones', result(['note', 'long'], ['Nǎi 奶 🍼', 'é'.repeat(5_000)])],
    ['a column named beyond ASCII', result(['émoji 🍼'], [1])],
    [
      'a failure with its code',
      { ok: false, error: { name: 'SqliteError', message: 'no such table: x', resultCode: 1 } },
    ],
    ['a failure without one', { ok: false, error: { name: 'Error', message: 'ünknown' } }],
  ])('%s reads back as written', (_, reply) => {
    // The long text alone takes 10,000 bytes in UTF-8, so the default 4096 would turn this case
    // into a posted answer.
    const { page, worker } = pair(64 * 1024);
    page.expect(1);
    expect(worker.answer(1, reply)).toBe(true);
    expect(page.take(1, 0)).toEqual(reply);
  });

  it.each([
    ['ASCII', 'x'.repeat(5_000)],
    ['beyond ASCII', 'é'.repeat(500)],
  ])('an answer that does not fit (%s) is left to be posted', (_, text) => {
    // The 500 two-byte letters make 1000 bytes. With the 8-byte header, 17 bytes before the first
    // value and the value's own 5-byte prefix, the answer reaches 1030, just past the room,
    // although the text has only 500 characters.
    const { page, worker } = pair(1024);
    page.expect(1);
    expect(worker.answer(1, result(['text'], [text]))).toBe(false);
    expect(page.take(1, 0)).toBeUndefined();
  });

  describe('rows written as the engine reads them', async () => {
    const sqlite3 = await sqlite3InitModule();
    const engine = new SqliteEngine(sqlite3, {
      openFile: () => new sqlite3.oo1.DB(':memory:', 'c'),
      closeFile: (_, db) => db.close(),
      fileExists: () => false,
      deleteFile: () => undefined,
    });
    engine.open(1, '/databases/shared_check');
    const statements = [
      "SELECT 1 AS n, 'Nǎi 奶' AS t, x'00ff' AS b, NULL AS z, 9007199254740993 AS big, 'x' AS a UNION ALL SELECT 2, '', x'', 1.5, -3, 'formula'",
      'SELECT 1 AS n WHERE 0',
      "SELECT printf('%.*c', 300, 'a') AS long, 'é' AS short",
    ];

    it.each(statements)('%s: taken here, the same answer as read into values', (sql) => {
      const { page, worker } = pair();
      page.expect(1);
      const outcome = engine.executeInto(1, { sql }, worker.rows());
      expect(worker.rowsAnswered(1, outcome)).toBeUndefined();
      expect(page.take(1, 0)).toEqual({ ok: true, value: engine.executePacked(1, { sql }) });
    });

    it.each(statements)('%s: however small the room, taken whole or posted whole', (sql) => {
      // The posted form is the yardstick for every size. For the third statement the answer ends
      // at byte 362, so a room of 360 is still posted and 364 is the first that holds it.
      const expected = engine.executePacked(1, { sql });
      // Every size from none at all to the whole answer: the answer stops fitting at every point.
      for (let size = 8; size <= 800; size += 4) {
        const { page, worker } = pair(size);
        // The size doubles as the call id, which works because it is never 0, the value that means
        // nobody waits.
        page.expect(size);
        const posted = worker.rowsAnswered(size, engine.executeInto(1, { sql }, worker.rows()));
        const taken = page.take(size, 0);
        if (posted) expect(taken, `room ${size}`).toBeUndefined();
        // Exactly one side has to supply the rows: if neither did, this would compare undefined
        // with the expected result and fail.
        expect(posted ?? (taken?.ok && taken.value), `room ${size}`).toEqual(expected);
      }
    });

    it('a page that stopped waiting is posted the rows already written', () => {
      const { page, worker } = pair();
      const sql = statements[0]!;
      page.expect(1);
      const outcome = engine.executeInto(1, { sql }, worker.rows());
      // With no time to wait, `take` sets the state back to idle. The handover then fails, and the
      // writer has to read its own bytes back to return the rows.
      expect(page.take(1, 0)).toBeUndefined();
      expect(worker.rowsAnswered(1, outcome)).toEqual(engine.executePacked(1, { sql }));
    });
  });
});

describe('who carries the answer', () => {
  const answer = result(['n'], [1]);

  it('the page takes an answer written while it waits, and the next call finds nobody waiting', () => {
    const { page, worker } = pair();
    page.expect(1);
    expect(worker.answer(1, answer)).toBe(true);
    expect(page.take(1, 0)).toEqual(answer);
    expect(worker.answer(2, answer)).toBe(false);
  });

  it.each<[string, (page: SharedReplyReader, worker: SharedReplyWriter) => void]>([
    ['nobody waits for it', () => undefined],
    [
      'the page stopped waiting',
      (page) => {
        page.expect(1);
        expect(page.take(1, 0)).toBeUndefined();
      },
    ],
    ['the page waits for another call', (page) => page.expect(2)],
  ])('the worker posts the answer when %s', (_, before) => {
    const { page, worker } = pair();
    before(page, worker);
    expect(worker.answer(1, answer)).toBe(false);
  });

  it('an answer too large is posted, and the page stops waiting for it at once', () => {
    const { page, worker } = pair(64);
    page.expect(1);
    expect(worker.answer(1, result(['text'], ['x'.repeat(100)]))).toBe(false);
    let looked = 0;
    // The clock is a counter that moves by 1 per look. A declined call has already reset the
    // state, so only the look that sets the deadline happens; a page still waiting would look some
    // 60,000 times.
    expect(page.take(1, 60_000, () => (looked += 1))).toBeUndefined();
    expect(looked).toBeLessThan(3);
  });

  it.each<[string, (page: SharedReplyReader, worker: SharedReplyWriter) => void, boolean]>([
    ['no answer came in time', () => undefined, true],
    [
      'the answer is posted, being too large',
      (_, worker) => worker.answer(1, result(['t'], ['x'.repeat(9_000)])),
      false,
    ],
    ['the answer was taken', (_, worker) => worker.answer(1, answer), false],
  ])('the page tells whether it ran out of time: %s', (_, before, ranOut) => {
    const { page, worker } = pair();
    page.expect(1);
    before(page, worker);
    // Only a state that still holds the id when the deadline passes counts as running out. A
    // declined call left 0 there and an answered one left -1, so the wait loop is not entered.
    page.take(1, 0);
    expect(page.ranOut).toBe(ranOut);
  });

  it('a failure arrives as a failure', () => {
    const { page, worker } = pair();
    const failure: SharedReply = {
      ok: false,
      error: { name: 'SqliteError', message: 'syntax error', resultCode: 1 },
    };
    page.expect(4);
    expect(worker.answer(4, failure)).toBe(true);
    expect(page.take(4, 0)).toEqual(failure);
  });

  it('across threads, each answer arrives exactly once, taken or posted, whenever the page gives up', async () => {
    const buffer = new SharedArrayBuffer(4096);
    const page = new SharedReplyReader(buffer);
    // The thread loads the TypeScript module the way the benches do, through tsx.
    const module = JSON.stringify(new URL('./shared-replies.test-thread.ts', import.meta.url).href);
    // `workerData` passes a SharedArrayBuffer by sharing it, so both threads see the same words.
    // The loader is registered before the import because the module is TypeScript.
    const thread = new Worker(
      `import('tsx/esm/api').then(({ register }) => { register(); return import(${module}); });`,
      { eval: true, workerData: buffer },
    );
    try {
      const posted = new Map<number, (reply: SharedReply) => void>();
      const postedIds: number[] = [];
      const notTaken: number[] = [];
      let finished: () => void = () => undefined;
      const allPosted = new Promise<void>((resolve) => (finished = resolve));
      thread.on('message', (message: { id: number; reply: SharedReply } | 'done') => {
        if (message === 'done') return finished();
        postedIds.push(message.id);
        posted.get(message.id)?.(message.reply);
      });
      for (let id = 1; id <= 300; id += 1) {
        // The resolver is registered before the id is sent, so a posted reply finds someone to
        // hand it to.
        const arrived = new Promise<SharedReply>((resolve) => posted.set(id, resolve));
        page.expect(id);
        thread.postMessage(id);
        // From giving up at once to waiting as long as it takes, with the races between.
        const waitMs = [0, 0.01, 0.05, 0.2, 60_000][id % 5]!;
        // This wait blocks the thread's event loop, so a posted reply is handled only at the
        // `await` below. Id 4 may wait a full minute, while id 5 gives up at once.
        const taken = page.take(id, waitMs);
        if (!taken) notTaken.push(id);
        expect(taken ?? (await arrived)).toEqual(result(['id'], [id]));
      }
      // Messages arrive in the order they were sent, so once 'done' comes back, every reply posted
      // before it has been counted.
      thread.postMessage('done');
      await allPosted;
      // A call taken here and posted as well would show as an id too many.
      expect(postedIds).toEqual(notTaken);
    } finally {
      // The thread's message listener would otherwise keep it alive, also after a failed
      // expectation.
      await thread.terminate();
    }
  });
});
