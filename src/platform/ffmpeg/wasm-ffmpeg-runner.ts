import { FFmpeg } from '@ffmpeg/ffmpeg';
// The core is served from our own build, never from the package's CDN default.
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import type { FfmpegRun, FfmpegRunner } from './ffmpeg-runner.ts';

// A run that takes longer than this is ended and answers a failure, so no caller waits forever.
const runTimeoutMs = 10 * 60_000;

/** FFmpeg compiled to WebAssembly, in its own worker, with its in-memory file system. */
export class WasmFfmpegRunner implements FfmpegRunner {
  readonly root = '/work';
  private readonly ffmpeg = new FFmpeg();
  private loading: Promise<void> | undefined;

  private ready(): Promise<void> {
    this.loading ??= this.ffmpeg.load({ coreURL, wasmURL }).then(async () => {
      await this.ffmpeg.createDir(this.root);
    });
    // A failed load is tried again by the next caller.
    this.loading.catch(() => {
      this.loading = undefined;
    });
    return this.loading;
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
      const returnCode = await this.ffmpeg.exec([...args], runTimeoutMs);
      return { returnCode, log: lines.join('\n') };
    } finally {
      this.ffmpeg.off('log', onLog);
      this.ffmpeg.off('progress', onTime);
    }
  }
}
