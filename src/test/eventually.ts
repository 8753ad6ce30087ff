import { vi } from 'vitest';

/**
 * Waits for what a real page does in its own time: a frame's load, a message, a navigation.
 * `vi.waitFor` gives up after one second, which a page load in Chromium does not promise on a
 * busy machine; the bound that matters is the test's own.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 10_000, interval: 20 });
}
