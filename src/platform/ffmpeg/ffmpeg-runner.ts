/**
 * One FFmpeg behind a narrow face: its own file system, which a run's inputs are staged into and
 * its output read back from, and a run that takes the argument list (each element one argument,
 * never a shell line) and answers the return code with the run's log. The browser runs FFmpeg
 * compiled to WebAssembly; Node tests run the system's ffmpeg on the same arguments.
 */
export interface FfmpegRunner {
  /** The folder of the runner's file system under which callers stage their work. */
  readonly root: string;
  /** Creates the folder and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Removes the folder with everything inside; a missing folder is no failure. */
  removeDirectory(path: string): Promise<void>;
  /**
   * `onProgress` hears how far the output has got, in seconds of its own time line, as the run
   * goes; a runner that cannot tell never calls it.
   */
  run(args: readonly string[], onProgress?: (outputSeconds: number) => void): Promise<FfmpegRun>;
}

export interface FfmpegRun {
  readonly returnCode: number;
  readonly log: string;
}

export class FfmpegProbeError extends Error {
  override readonly name = 'FfmpegProbeError';
}

/**
 * The duration of a media file in seconds, read from the "Duration:" line FFmpeg logs for an
 * input. Asking for no output makes FFmpeg end with a non-zero code, so the code is not checked.
 */
export async function probeDurationSeconds(runner: FfmpegRunner, path: string): Promise<number> {
  const { log } = await runner.run(['-hide_banner', '-i', path]);
  const match = /Duration:\s*(\d+):(\d{2}):(\d{2}(?:\.\d+)?)/.exec(log);
  if (!match) throw new FfmpegProbeError(`no duration for ${path}`);
  const [, hours, minutes, seconds] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}

/** Joins a folder and names of the runner's file system by "/". */
export function joinRunnerPath(directory: string, ...names: string[]): string {
  return [directory.replace(/\/+$/, ''), ...names].join('/');
}
