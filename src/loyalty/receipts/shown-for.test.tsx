/*
 * Drives useShownFor with fake timers through a full showing and a second ask, recording both
 * callbacks in one list to check their order.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShownFor } from './shown-for.ts';

// Unmounting comes first, so the hook's cleanup clears its timer while the fake timers are still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useShownFor', () => {
  it('shows for its time once per ask, counting the showing once, and then hides', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ asked }) =>
        useShownFor(
          asked,
          3000,
          () => calls.push('hidden'),
          () => calls.push('shown'),
        ),
      { initialProps: { asked: true } },
    );
    expect(result.current).toBe(true);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect([result.current, calls]).toEqual([false, ['shown', 'hidden']]);
    // The hook counts a showing again only after asked has been false, so this step is what allows
    // the second 'shown'.
    rerender({ asked: false });
    rerender({ asked: true });
    expect([result.current, calls]).toEqual([true, ['shown', 'hidden', 'shown']]);
  });
});
