import { FFmpeg } from '@ffmpeg/ffmpeg';
// The cores are served from our own build, never from the package's CDN default. Only the one
// loaded is fetched; these are addresses.
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import threadedWasmURL from '@ffmpeg/core-mt/wasm?url';
// The threads' script, started from a blob: the development server would turn the file into a
// module (its import rewriting adds an import statement), which a classic worker cannot run.
import threadedWorkerSource from '@ffmpeg/core-mt/worker?raw';
import type { FfmpegRun, FfmpegRunner } from './ffmpeg-runner.ts';
import { runThreadCount, withThreadCounts, withThreadPoolSize } from './ffmpeg-threads.ts';

// A run that takes longer than this is ended and answers a failure, so no caller waits forever.
const runTimeoutMs = 10 * 60_000;

/**
 * The multi-threaded core shares its memory between threads, which a page may only do when it is
 * cross-origin isolated; elsewhere the single-threaded core runs the same arguments.
 */
function threadsAvailable(): boolean {
  return globalThis.crossOriginIsolated === true && typeof SharedArrayBuffer === 'function';
}

const scriptBlobUrl = (source: string) =>
  URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));

/**
 * The multi-threaded core's addresses. Its script runs from a blob, with a pool of threads only as
 * large as our runs need (`withThreadPoolSize`), and every thread imports it again from there; in
 * a blob's worker only a whole address finds anything. The blobs stay for the page's life: the
 * core starts a thread's worker from them whenever its pool runs short.
 */
async function threadedCore() {
  const { default: source } = await import('@ffmpeg/core-mt?raw');
  return {
    coreURL: scriptBlobUrl(withThreadPoolSize(source) ?? source),
    workerURL: scriptBlobUrl(threadedWorkerSource),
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
  /** Keeps a copy of the WebAssembly the core has loaded, for the next visit, when none is kept. */
  keep(): void;
}

/**
 * Copies the core's WebAssembly into the page's cache (from the browser's own cache where it
 * still has it, else fetched again) and drops an older build's entry. A full quota only costs the
 * next visit its copy.
 */
async function keepCopy(cache: Cache, url: string): Promise<void> {
  try {
    await cache.add(url);
    for (const older of await cache.keys()) if (older.url !== url) await cache.delete(older);
  } catch {
    // The next visit fetches the core from the network, as this one did.
  }
}

/**
 * Where the core is to read its WebAssembly: a blob of the copy kept in the page's cache (tens of
 * MB the browser's own cache may drop or ask for again), or, with nothing kept, the build's own
 * address, which the core fetches and compiles as the bytes arrive, the compile hidden behind the
 * download. That copy is kept afterwards (`keep`), so writing it never slows the load or the run
 * the user waits for. Where there is no cache (or it fails), the core fetches its own address.
 */
async function keptWasm(address: string): Promise<KeptWasm> {
  // Whole, as the cache answers its keys and as the core's worker resolves no other.
  const url = new URL(address, location.href).href;
  const plain = { url, release: () => undefined, forget: async () => undefined, keep: () => undefined };
  if (typeof caches === 'undefined') return plain;
  try {
    const cache = await caches.open(coreCacheName);
    const answer = await cache.match(url);
    if (!answer) return { ...plain, keep: () => void keepCopy(cache, url) };
    const bytes = new Blob([await answer.blob()], { type: 'application/wasm' });
    const blobUrl = URL.createObjectURL(bytes);
    return {
      url: blobUrl,
      release: () => URL.revokeObjectURL(blobUrl),
      forget: async () => void (await cache.delete(url)),
      keep: () => undefined,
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
  /** Keeps the core's WebAssembly for the next visit once the core has run for the first time. */
  private keepCore: (() => void) | undefined;

  private ready(): Promise<void> {
    this.loading ??= this.load();
    // A failed load is tried again by the next caller.
    this.loading.catch(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const threaded = this.threads > 1;
    // The page's cache is read while the threaded core's script loads.
    const [core, wasm] = await Promise.all([
      threaded ? threadedCore() : { coreURL, wasmURL, workerURL: undefined },
      keptWasm(threaded ? threadedWasmURL : wasmURL),
    ]);
    try {
      await this.ffmpeg.load({ ...core, wasmURL: wasm.url });
    } catch (error) {
      // A copy that does not load (cut short by a full disk, say) would fail every later load.
      await wasm.forget().catch(() => undefined);
      throw error;
    } finally {
      wasm.release();
    }
    this.keepCore = () => wasm.keep();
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
      this.keepCore?.();
      this.keepCore = undefined;
      this.ffmpeg.off('log', onLog);
      this.ffmpeg.off('progress', onTime);
    }
  }
}
