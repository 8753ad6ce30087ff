import { useEffect, useRef, useState } from 'react';

/**
 * A hint that shows for `ms` each time `asked` turns true: `onShown` runs once per showing and
 * `onHidden` when its time is up. Leaving the screen ends the showing without `onHidden`.
 */
export function useShownFor(
  asked: boolean,
  ms: number,
  onHidden?: () => void,
  onShown?: () => void,
): boolean {
  const [shown, setShown] = useState(false);
  const calls = useRef({ onHidden, onShown });
  calls.current = { onHidden, onShown };
  // React's development checks run an effect twice; a showing is counted once.
  const counted = useRef(false);
  useEffect(() => {
    if (!asked) {
      counted.current = false;
      return;
    }
    setShown(true);
    if (!counted.current) calls.current.onShown?.();
    counted.current = true;
    const timer = setTimeout(() => {
      setShown(false);
      calls.current.onHidden?.();
    }, ms);
    return () => clearTimeout(timer);
  }, [asked, ms]);
  return shown && asked;
}
