/**
 * The multi-threaded core takes its threads from a fixed pool of workers made at load time. A run
 * that asks for more (FFmpeg's automatic counts follow the device's cores, once for the decoders,
 * the filter graph, the scaler inside it and the encoder each) waits for a worker that can only
 * start once the busy thread yields, which it never does: the run hangs. So every run names its
 * thread counts, and their sum stays inside the pool.
 */

/**
 * Threads a run may use per stage: the device's cores, at most four. At six encoder threads (or
 * with sliced threads) the core's x264 breaks off with "function signature mismatch" in a
 * thread's entry point; four ran every time.
 */
const perStage = 4;

/**
 * Workers the core makes at load time. Its own build makes 32, each started one after the other
 * by the thread that also feeds the core's WebAssembly to the compiler, and waits for every one
 * before it answers: at a phone's speed about 40 ms a worker. At four threads a stage a run of
 * drawn frames had at most 9 threads at once, and a run that decodes and scales the photos itself
 * 13; four stages' worth leaves room above both.
 */
export const threadPoolSize = 4 * perStage;

/** How the core's script names its pool's size. */
const poolSetting = /\bpthreadPoolSize=32;/g;

/**
 * The multi-threaded core's script with a pool of `threadPoolSize` workers, or undefined when the
 * script does not name its pool as expected (another build of the core), which then keeps its own.
 */
export function withThreadPoolSize(coreSource: string): string | undefined {
  const found = coreSource.match(poolSetting);
  if (found?.length !== 1) return undefined;
  return coreSource.replace(poolSetting, `pthreadPoolSize=${threadPoolSize};`);
}

export function runThreadCount(cores: number): number {
  return Math.max(1, Math.min(Math.floor(cores) || 1, perStage));
}

/**
 * The argument list with its thread counts named: the filter graph's (which the scaler takes too)
 * as global options, and the codecs' before each input and before the output. FFmpeg's codec
 * options hold for the next file only; the output is the last argument unless it is an option or
 * an input's.
 */
export function withThreadCounts(args: readonly string[], threads: number): string[] {
  const count = String(threads);
  const out = ['-filter_threads', count, '-filter_complex_threads', count];
  const last = args.length - 1;
  const final = args[last];
  const hasOutput =
    final !== undefined && (final === '-' || !final.startsWith('-')) && args[last - 1] !== '-i';
  for (const [index, arg] of args.entries()) {
    if (arg === '-i' || (hasOutput && index === last)) out.push('-threads', count);
    out.push(arg);
  }
  return out;
}
