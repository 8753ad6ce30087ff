import { startTransition, useEffect, useState } from 'react';

/**
 * False for the calling screen's first frame, true from the build after it. A pushed screen draws
 * its frame (header, title) inside the tap and the heavy rest after that frame has been painted,
 * as a transition, so React builds the rest in slices that a next tap can come between.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // A state set in the frame's callback is built in a task after that frame has been painted.
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
