import { startTransition, useEffect, useState } from 'react';

/**
 * False for the calling screen's first frame, true from the build after it. A pushed screen draws
 * its frame (header, title) inside the tap and the heavy rest after that frame has been painted,
 * as a transition, so React builds the rest in slices that a next tap can come between.
 *
 * `inOneBuild` builds the rest in one task instead, for a rest that is the screen's content and
 * short: a transition's slices let the frames of the page's entry run between them, each a
 * sizeable task at phone speed, so its content would show several frames later.
 */
export function useAfterFirstFrame(options: { inOneBuild?: boolean } = {}): boolean {
  const [after, setAfter] = useState(false);
  const inOneBuild = options.inOneBuild === true;
  useEffect(() => {
    // A state set in the frame's callback is built in a task after that frame has been painted.
    const frame = requestAnimationFrame(() =>
      inOneBuild ? setAfter(true) : startTransition(() => setAfter(true)),
    );
    return () => cancelAnimationFrame(frame);
  }, [inOneBuild]);
  return after;
}

/**
 * Runs a step once the frame being built has been painted (in a task the frame's callback sets),
 * for what a screen only logs or stores: it never holds up the frame; answers what cancels it.
 */
export function afterPaint(step: () => void, win: Window = window): () => void {
  let timer: ReturnType<Window['setTimeout']> | undefined;
  const frame = win.requestAnimationFrame(() => (timer = win.setTimeout(step, 0)));
  return () => {
    win.cancelAnimationFrame(frame);
    if (timer !== undefined) win.clearTimeout(timer);
  };
}

/**
 * How many of a list's `all` items to draw: `inFirstFrame` of them (those that reach into the
 * window) in the screen's first frame, every one from the build after it.
 */
export function useFirstFrameCount(all: number, inFirstFrame: number): number {
  return useAfterFirstFrame() ? all : Math.min(all, inFirstFrame);
}
