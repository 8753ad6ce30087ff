/**
 * Where a timelapse build's time goes, for the bench: the runner's calls timed as they pass (the
 * first call's end is the runner ready, which for the WebAssembly build is its core's load) and
 * the builder's progress steps as they are heard. Both sides of the bench use it, so their stages
 * are cut at the same places.
 */
import type { FfmpegRun, FfmpegRunner } from '../src/platform/ffmpeg/ffmpeg-runner.ts';
import type { VideoBuildProgress } from '../src/belly-badges/video/timelapse-video-builder.ts';

/** The one video both sides build: the pregnancy journey's, with its music. */
export const BENCH_VIDEO = {
  userEmail: 'bench@example.sg',
  track: 'prenatal.aac',
  tableName: 'belly_badges_pregnancy',
  childId: 'c1',
} as const;

export interface BuildStages {
  /** Milliseconds from the build's start. */
  readonly total: number;
  /** The runner's first call answered: FFmpeg ready (the core loaded and started). */
  readonly runnerReady: number;
  /** The last photo or frame staged. */
  readonly staged: number;
  /** Time inside the runner's calls of each kind, summed. */
  readonly writes: number;
  readonly probe: number;
  readonly encode: number;
  readonly readBack: number;
}

/** The runner with its calls timed, and the listener for the build's progress. */
export function timedBuild(runner: FfmpegRunner) {
  const started = performance.now();
  const since = () => performance.now() - started;
  const sums = { writes: 0, probe: 0, encode: 0, readBack: 0 };
  let runnerReady: number | undefined;
  let staged = 0;
  const timed = async <T>(kind: keyof typeof sums | undefined, call: () => Promise<T>): Promise<T> => {
    const from = performance.now();
    try {
      return await call();
    } finally {
      if (kind) sums[kind] += performance.now() - from;
      runnerReady ??= since();
    }
  };
  const wrapped: FfmpegRunner = {
    root: runner.root,
    makeDirectory: (path) => timed(undefined, () => runner.makeDirectory(path)),
    writeFile: (path, bytes) => timed('writes', () => runner.writeFile(path, bytes)),
    readFile: (path) => timed('readBack', () => runner.readFile(path)),
    removeDirectory: (path) => timed(undefined, () => runner.removeDirectory(path)),
    run: (args, onProgress): Promise<FfmpegRun> =>
      timed(args.at(-1)?.endsWith('.mp4') ? 'encode' : 'probe', () => runner.run(args, onProgress)),
  };
  return {
    runner: wrapped,
    onProgress(progress: VideoBuildProgress) {
      if (progress.step === 'preparing' && progress.fraction === 1) staged = since();
    },
    stages(): BuildStages {
      return { total: since(), runnerReady: runnerReady ?? 0, staged, ...sums };
    },
  };
}

/** One line of a build's stages, in seconds. */
export function stagesLine(stages: BuildStages): string {
  const s = (ms: number) => (ms / 1000).toFixed(2);
  return (
    `${s(stages.total)} s  (runner ready ${s(stages.runnerReady)}, photos staged ${s(stages.staged)}; ` +
    `in the runner: writes ${s(stages.writes)}, probe ${s(stages.probe)}, encode ${s(stages.encode)}, ` +
    `read back ${s(stages.readBack)})`
  );
}
