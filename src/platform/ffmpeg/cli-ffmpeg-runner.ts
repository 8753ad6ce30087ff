import { execFile } from 'node:child_process';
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

  run(args: readonly string[]): Promise<FfmpegRun> {
    return new Promise((resolve) => {
      execFile('ffmpeg', [...args], { maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ returnCode: code, log: `${stdout}${stderr}` });
      });
    });
  }

  async dispose(): Promise<void> {
    await rm(this.root, { recursive: true, force: true });
  }
}
