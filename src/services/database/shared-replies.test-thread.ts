/** The worker's side of the shared replies' test across threads: answers each id it is sent. */
import { parentPort, workerData } from 'node:worker_threads';
import { SharedReplyWriter } from './shared-replies.ts';
import type { SharedReply } from './shared-reply-bytes.ts';

const writer = new SharedReplyWriter(workerData as SharedArrayBuffer);
parentPort?.on('message', (id: number | 'done') => {
  if (id === 'done') {
    parentPort?.postMessage('done');
    return;
  }
  const reply: SharedReply = {
    ok: true,
    value: { rows: { columns: ['id'], values: [id] }, changes: 0, lastInsertRowId: 7 },
  };
  if (!writer.answer(id, reply)) parentPort?.postMessage({ id, reply });
});
