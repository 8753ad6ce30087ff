/**
 * A small request-and-answer protocol for workers that run one job on one value: the page sends
 * {id, job, input} and the worker answers {id, ok, value} or {id, ok: false, error}.
 */
export interface JobRequest {
  readonly id: number;
  readonly job: string;
  readonly input: unknown;
}

export type JobReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: { name: string; message: string } };

/** The byte buffers in a value, so they move to the other side instead of being copied. */
export function transferablesOf(value: unknown, found: Transferable[] = []): Transferable[] {
  if (value instanceof ArrayBuffer) found.push(value);
  else if (ArrayBuffer.isView(value) && value.buffer instanceof ArrayBuffer) found.push(value.buffer);
  else if (value && typeof value === 'object' && !(value instanceof Blob)) {
    for (const item of Object.values(value)) transferablesOf(item, found);
  }
  return [...new Set(found)];
}

/** The worker's side: runs each request's job and answers it. */
export function serveJobs(
  scope: {
    onmessage: ((event: MessageEvent<JobRequest>) => void) | null;
    postMessage(m: unknown, t: Transferable[]): void;
  },
  jobs: Readonly<Record<string, (input: never) => unknown>>,
): void {
  scope.onmessage = (event) => {
    const { id, job, input } = event.data;
    void (async () => {
      try {
        const run = jobs[job];
        if (!run) throw new Error(`no job ${job}`);
        const value = await run(input as never);
        scope.postMessage({ id, ok: true, value } satisfies JobReply, transferablesOf(value));
      } catch (error) {
        const e = error instanceof Error ? error : new Error(String(error));
        scope.postMessage(
          { id, ok: false, error: { name: e.name, message: e.message } } satisfies JobReply,
          [],
        );
      }
    })();
  };
}

/** The page's side: one worker, started on the first job, answering each job's promise. */
export class JobWorkerClient {
  private worker: Worker | undefined;
  private lastId = 0;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();

  constructor(private readonly start: () => Worker) {}

  run<T>(job: string, input: unknown, transfer: Transferable[] = []): Promise<T> {
    const worker = this.ensure();
    const id = ++this.lastId;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, job, input } satisfies JobRequest, transfer);
    });
  }

  /** Starts the worker ahead of its first job, so its script arrives while that job's input does. */
  warm(): void {
    this.ensure();
  }

  terminate(): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const call of this.pending.values()) call.reject(new Error('the image worker was stopped'));
    this.pending.clear();
  }

  private ensure(): Worker {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = (event: MessageEvent<JobReply>) => {
      const reply = event.data;
      const call = this.pending.get(reply.id);
      if (!call) return;
      this.pending.delete(reply.id);
      if (reply.ok) call.resolve(reply.value);
      else {
        const error = new Error(reply.error.message);
        error.name = reply.error.name;
        call.reject(error);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.terminate();
    };
    this.worker = worker;
    return worker;
  }
}
