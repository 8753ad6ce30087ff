/*
 * Starts the `ffmpeg` command as a child process for every run and serves the file methods
 * straight from the real disk, so paths are the host's own. `create` makes a unique temporary
 * folder the `root`; `dispose` deletes it with whatever is left inside, so it belongs after the
 * last run. A command that cannot start is answered as a failed run, not as a rejection.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FfmpegRun, FfmpegRunner } from './ffmpeg-runner.ts';

/**
 * The system's ffmpeg (Node tests and the bench): the same argument lists as the browser's
 * WebAssembly build, over a temporary folder of the real file system.
 */
export class CliFfmpegRunner implements FfmpegRunner {
  private constructor(readonly root: string) {}

  static async create(): Promise<CliFfmpegRunner> {
    return new CliFfmpegRunner(await mkdtemp(join(tmpdir(), 'ffmpeg-runner-')));
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(path));
  }

  async removeDirectory(path: string): Promise<void> {
    await rm(path, { recursive: true, force: true });
  }

  run(args: readonly string[], onProgress?: (outputSeconds: number) => void): Promise<FfmpegRun> {
    return new Promise((resolve) => {
      // Without standard input ffmpeg cannot sit waiting for an answer. Both output pipes are read
      // below, since a full one would block the child.
      const child = spawn('ffmpeg', [...args], { stdio: ['ignore', 'pipe', 'pipe'] });
      let log = '';
      let unread = '';
      const take = (chunk: Buffer) => {
        const text = chunk.toString();
        log += text;
        // The statistics line ("... time=00:00:04.52 ...") is rewritten in place with "\r".
        unread += text;
        // A chunk may end in mid-line, so the last piece waits in `unread` for its line break.
        const lines = unread.split(/[\r\n]/);
        unread = lines.pop() ?? '';
        for (const line of lines) {
          const time = /\btime=(\d+):(\d{2}):(\d{2}(?:\.\d+)?)/.exec(line);
          // "time=00:01:04.52" gives 0 * 3600 + 1 * 60 + 4.52 = 64.52 seconds.
          if (time && onProgress) onProgress(Number(time[1]) * 3600 + Number(time[2]) * 60 + Number(time[3]));
        }
      };
      child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
      child.stderr.on('data', take);
      child.on('error', (error) => resolve({ returnCode: 1, log: `${log}${error.message}` }));
      // "close" comes after both streams have ended, so the log is whole; the code is null when a
      // signal ended the process.
      child.on('close', (code) => resolve({ returnCode: code ?? 1, log }));
    });
  }

  async dispose(): Promise<void> {
    await rm(this.root, { recursive: true, force: true });
  }
}
