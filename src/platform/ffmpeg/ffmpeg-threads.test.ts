/*
 * Checks the arithmetic that keeps a run's threads inside the core's worker pool. The first group
 * covers the count per stage and the places where the thread options go into an argument list. The
 * second applies the pool rewrite to the installed package's real script, so a core that names its
 * pool differently fails here, and then to small scripts that must be refused.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { runThreadCount, threadPoolSize, withThreadCounts, withThreadPoolSize } from './ffmpeg-threads.ts';

describe('thread counts of a run', () => {
  // Zero and NaN are both falsy after `Math.floor`, so they fall back to 1; 8 and 32 stop at the
  // cap of 4.
  it.each([
    [0, 1],
    [Number.NaN, 1],
    [2, 2],
    [4, 4],
    [8, 4],
    [32, 4],
  ])('a device with %s cores runs %s threads a stage', (cores, threads) => {
    expect(runThreadCount(cores)).toBe(threads);
  });

  it.each([
    {
      name: 'an encode names them for every input and the output',
      args: ['-y', '-f', 'concat', '-i', 'a.txt', '-i', 'b.aac', '-vf', 'scale=1:1', 'out.mp4'],
      want: [
        ...['-filter_threads', '3', '-filter_complex_threads', '3'],
        ...['-y', '-f', 'concat', '-threads', '3', '-i', 'a.txt', '-threads', '3', '-i', 'b.aac'],
        ...['-vf', 'scale=1:1', '-threads', '3', 'out.mp4'],
      ],
    },
    {
      name: 'a probe has no output, so its input path stays the last argument',
      args: ['-hide_banner', '-i', 'song.aac'],
      want: [
        '-filter_threads',
        '3',
        '-filter_complex_threads',
        '3',
        '-hide_banner',
        '-threads',
        '3',
        '-i',
        'song.aac',
      ],
    },
    {
      name: 'a closing option is no output',
      args: ['-hide_banner', '-version'],
      want: ['-filter_threads', '3', '-filter_complex_threads', '3', '-hide_banner', '-version'],
    },
    {
      name: 'standard output is an output',
      args: ['-i', 'a.jpg', '-f', 'null', '-'],
      want: [
        '-filter_threads',
        '3',
        '-filter_complex_threads',
        '3',
        '-threads',
        '3',
        '-i',
        'a.jpg',
        '-f',
        'null',
        '-threads',
        '3',
        '-',
      ],
    },
  ])('$name', ({ args, want }) => {
    // The count is handed in directly, so the expected lists do not depend on this machine's
    // cores.
    expect(withThreadCounts(args, 3)).toEqual(want);
  });
});

describe("the core's thread pool", () => {
  it('the installed core names its pool once, and is given ours', () => {
    const script = createRequire(import.meta.url).resolve('@ffmpeg/core-mt');
    // Resolving through `require` can land on the UMD build; the path is switched to the ES module
    // build, which is a separate script.
    const source = readFileSync(script.replace('/umd/', '/esm/'), 'utf8');
    const sized = withThreadPoolSize(source);
    expect(sized).toContain(`pthreadPoolSize=${threadPoolSize};`);
    expect(sized).not.toContain('pthreadPoolSize=32;');
    // Two characters ("32") give way to the new size, so with 16 the length stays the same:
    // nothing else in the script was touched.
    expect(sized!.length).toBe(source.length - 2 + String(threadPoolSize).length);
  });

  // Undefined tells the caller to run the script as it is. The last case rests on the pattern's
  // word boundary: there is none between "my" and "pthreadPoolSize".
  it.each([
    ['a core that names no pool', 'var x=1;'],
    ['a core with another default', 'var pthreadPoolSize=8;while(pthreadPoolSize--){}'],
    ['a core that names it twice', 'pthreadPoolSize=32;pthreadPoolSize=32;'],
    ['a longer name', 'var mypthreadPoolSize=32;'],
  ])('%s keeps its own', (_, source) => {
    expect(withThreadPoolSize(source)).toBeUndefined();
  });
});
