/*
 * Checks that the watch on a web checkout confirms a purchase exactly once, through failed
 * questions and overlapping loads. Scripted store answers and a manual clock drive it, and one
 * event list records confirmations and logged failures in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { CheckoutCompletionWatch, COMPLETION_POLL_MS } from './checkout-completion-watch.ts';

/**
 * A real zero timeout runs after the pending promise callbacks, so the watch has acted on its
 * answer by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers are functions so that a rejection arises only when the question is asked. Once they run
 * out, the store says no.
 */
function kit(answers: (() => Promise<boolean>)[]) {
  const clock = new ManualClock();
  const events: string[] = [];
  const isCompleted = vi.fn(() => (answers.shift() ?? (async () => false))());
  const watch = new CheckoutCompletionWatch({
    clock,
    isCompleted,
    onCompleted: () => events.push('completed'),
    logFailure: (message) => events.push(message),
  });
  return { watch, clock, events, isCompleted };
}

describe('CheckoutCompletionWatch', () => {
  it('asks again after a question that failed, and confirms once when the store says so', async () => {
    const { watch, clock, events, isCompleted } = kit([
      () => Promise.reject(new Error('HTTP 502')),
      async () => true,
    ]);
    watch.start();
    clock.advance(COMPLETION_POLL_MS);
    await settled();
    expect(events).toEqual(['The checkout could not be asked about']);
    clock.advance(COMPLETION_POLL_MS);
    await settled();
    // Returns from the completed flag without a third question.
    await watch.check();
    expect(events).toEqual(['The checkout could not be asked about', 'completed']);
    expect(isCompleted).toHaveBeenCalledTimes(2);
    expect(clock.pendingTimers).toBe(0);
  });

  it('asks once more for a load that came while a question was out', async () => {
    // Takes over the promise's resolver, so the test decides when the first question is answered.
    let answer: (done: boolean) => void = () => undefined;
    const { watch, events, isCompleted } = kit([
      () => new Promise<boolean>((resolve) => (answer = resolve)),
      async () => true,
    ]);
    const first = watch.check();
    // The thank-you page loads while the store is still asked about the page before it.
    await expect(watch.check()).resolves.toBe(false);
    answer(false);
    // The first call answers for both loads: its loop hears no, sees that another load came, and
    // asks again.
    await expect(first).resolves.toBe(true);
    expect(isCompleted).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['completed']);
  });
});
