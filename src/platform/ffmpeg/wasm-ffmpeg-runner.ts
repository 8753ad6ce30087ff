import { FFmpeg } from '@ffmpeg/ffmpeg';
// The cores are served from our own build, never from the package's CDN default. Only the one
// loaded is fetched; these are addresses.
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import threadedCoreURL from '@ffmpeg/core-mt?url';
import threadedWasmURL from '@ffmpeg/core-mt/wasm?url';
// The threads' script, started from a blob: the development server would turn the file into a
// module (its import rewriting adds an import statement), which a classic worker cannot run.
import threadedWorkerSource from '@ffmpeg/core-mt/worker?raw';
import type { FfmpegRun, FfmpegRunner } from './ffmpeg-runner.ts';
import { runThreadCount, withThreadCounts } from './ffmpeg-threads.ts';

// A run that takes longer than this is ended and answers a failure, so no caller waits forever.
const runTimeoutMs = 10 * 60_000;

/**
 * The multi-threaded core shares its memory between threads, which a page may only do when it is
 * cross-origin isolated; elsewhere the single-threaded core runs the same arguments.
 */
function threadsAvailable(): boolean {
  return globalThis.crossOriginIsolated === true && typeof SharedArrayBuffer === 'function';
}

/**
 * The multi-threaded core's addresses. The threads import the core from a blob's worker, where
 * only a whole address finds it.
 */
function threadedCore() {
  const whole = (url: string) => new URL(url, location.href).href;
  const worker = new Blob([threadedWorkerSource], { type: 'text/javascript' });
  return {
    coreURL: whole(threadedCoreURL),
    wasmURL: whole(threadedWasmURL),
    workerURL: URL.createObjectURL(worker),
  };
}

/** The cache that keeps the core's WebAssembly between visits; one entry, the build's own. */
const coreCacheName = 'vela-ffmpeg-core';

interface KeptWasm {
  /** The address the core is to load its WebAssembly from. */
  readonly url: string;
  /** Lets the blob go once the core has its bytes. */
  release(): void;
  /** Drops the kept copy, which the core could not load: the next load fetches it anew. */
  forget(): Promise<void>;
}

/**
 * The core's WebAssembly as a blob's address, read from the page's cache, or fetched once and
 * kept there for the next visit: tens of MB the browser's own cache may drop or ask for again.
 * An older build's entry is dropped when a new one is kept. Where there is no cache (or it
 * fails), the core fetches its own address as before.
 */
async function keptWasm(address: string): Promise<KeptWasm> {
  const plain = { url: address, release: () => undefined, forget: async () => undefined };
  if (typeof caches === 'undefined') return plain;
  // Whole, as the cache answers its keys.
  const url = new URL(address, location.href).href;
  try {
    const cache = await caches.open(coreCacheName);
    let answer = await cache.match(url);
    if (!answer) {
      const fetched = await fetch(url, { credentials: 'same-origin' });
      if (!fetched.ok) return plain;
      const kept = cache.put(url, fetched.clone()).then(async () => {
        for (const older of await cache.keys()) if (older.url !== url) await cache.delete(older);
      });
      // A full quota only costs the next visit its copy.
      kept.catch(() => undefined);
      answer = fetched;
    }
    const bytes = new Blob([await answer.blob()], { type: 'application/wasm' });
    const blobUrl = URL.createObjectURL(bytes);
    return {
      url: blobUrl,
      release: () => URL.revokeObjectURL(blobUrl),
      forget: async () => void (await cache.delete(url)),
    };
  } catch {
    return plain;
  }
}

/** FFmpeg compiled to WebAssembly, in its own worker, with its in-memory file system. */
export class WasmFfmpegRunner implements FfmpegRunner {
  readonly root = '/work';
  private readonly ffmpeg = new FFmpeg();
  private readonly threads = threadsAvailable() ? runThreadCount(navigator.hardwareConcurrency) : 1;
  private loading: Promise<void> | undefined;

  private ready(): Promise<void> {
    this.loading ??= this.load();
    // A failed load is tried again by the next caller.
    this.loading.catch(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const core = this.threads > 1 ? threadedCore() : { coreURL, wasmURL, workerURL: undefined };
    const wasm = await keptWasm(core.wasmURL);
    try {
      await this.ffmpeg.load({ ...core, wasmURL: wasm.url });
    } catch (error) {
      // A copy that does not load (cut short by a full disk, say) would fail every later load.
      await wasm.forget().catch(() => undefined);
      throw error;
    } finally {
      wasm.release();
    }
    await this.ffmpeg.createDir(this.root);
  }

  async makeDirectory(path: string): Promise<void> {
    await this.ready();
    const parts = path.split('/').filter((part) => part !== '');
    let current = '';
    for (const part of parts) {
      current += `/${part}`;
      const parent = current.slice(0, current.lastIndexOf('/')) || '/';
      const entries = await this.ffmpeg.listDir(parent);
      if (!entries.some((entry) => entry.name === part)) await this.ffmpeg.createDir(current);
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.ready();
    // The worker takes the buffer over; the caller keeps its own bytes.
    await this.ffmpeg.writeFile(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    await this.ready();
    const data = await this.ffmpeg.readFile(path);
    if (typeof data === 'string') return new TextEncoder().encode(data);
    return data;
  }

  async removeDirectory(path: string): Promise<void> {
    await this.ready();
    let entries;
    try {
      entries = await this.ffmpeg.listDir(path);
    } catch {
      return;
    }
    for (const entry of entries) {
      if (entry.name === '.' || entry.name === '..') continue;
      const child = `${path}/${entry.name}`;
      if (entry.isDir) await this.removeDirectory(child);
      else await this.ffmpeg.deleteFile(child);
    }
    await this.ffmpeg.deleteDir(path);
  }

  async run(args: readonly string[], onProgress?: (outputSeconds: number) => void): Promise<FfmpegRun> {
    await this.ready();
    const lines: string[] = [];
    const onLog = ({ message }: { message: string }) => lines.push(message);
    // The core tells the output's time in microseconds; its own fraction follows the first input's
    // length, which a concat list does not have, so only the time is passed on.
    const onTime = ({ time }: { time: number }) => {
      if (Number.isFinite(time) && time >= 0) onProgress?.(time / 1_000_000);
    };
    this.ffmpeg.on('log', onLog);
    this.ffmpeg.on('progress', onTime);
    try {
      const threaded = this.threads > 1 ? withThreadCounts(args, this.threads) : [...args];
      const returnCode = await this.ffmpeg.exec(threaded, runTimeoutMs);
      return { returnCode, log: lines.join('\n') };
    } finally {
      this.ffmpeg.off('log', onLog);
      this.ffmpeg.off('progress', onTime);
    }
  }
}
