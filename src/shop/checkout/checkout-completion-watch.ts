import type { Clock } from '@core/clock.ts';

/** How often the store is asked while the shop's payment pages are open. */
export const COMPLETION_POLL_MS = 3000;

export interface CheckoutCompletionDeps {
  readonly clock: Clock;
  /** Whether the store has made the checkout an order; a failure is logged and asked again later. */
  readonly isCompleted: () => Promise<boolean>;
  readonly onCompleted: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
}

/**
 * Watches a checkout she pays on the shop's own pages. A browser hides where a frame of another
 * origin has gone, so the app cannot see the shop's thank-you page: it asks the store, on each
 * load of the frame and every few seconds while the pages are open, whether the checkout has become
 * an order. Only the store's answer confirms a purchase, once.
 */
export class CheckoutCompletionWatch {
  private completed = false;
  private asking = false;
  private askAgain = false;
  private stopPoll: (() => void) | undefined;
  private running = false;

  constructor(private readonly deps: CheckoutCompletionDeps) {}

  get isCompleted(): boolean {
    return this.completed;
  }

  /** While the pages are open: asks at each interval until stopped or completed. */
  start(): void {
    if (this.running || this.completed) return;
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.stopPoll?.();
    this.stopPoll = undefined;
  }

  /** A load of the frame: the store is asked now. Settles once the answer has been acted on. */
  async check(): Promise<boolean> {
    if (this.completed) return true;
    if (this.asking) {
      // A load during a question may be the one that ends the purchase: it is asked once more.
      this.askAgain = true;
      return false;
    }
    this.asking = true;
    try {
      do {
        this.askAgain = false;
        if (await this.ask()) return true;
      } while (this.askAgain);
      return false;
    } finally {
      this.asking = false;
    }
  }

  private async ask(): Promise<boolean> {
    let done: boolean;
    try {
      done = await this.deps.isCompleted();
    } catch (error) {
      this.deps.logFailure('The checkout could not be asked about', error);
      return false;
    }
    if (!done || this.completed) return this.completed;
    this.completed = true;
    this.stop();
    this.deps.onCompleted();
    return true;
  }

  private schedule(): void {
    this.stopPoll = this.deps.clock.setTimeout(() => {
      this.stopPoll = undefined;
      if (!this.running) return;
      void this.check().then(() => {
        if (this.running) this.schedule();
      });
    }, COMPLETION_POLL_MS);
  }
}
