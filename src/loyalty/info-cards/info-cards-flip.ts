import type { Clock } from '@core/clock.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';

/** The header's turn runs 1 s (its sheet); the turn to the second page is settled after this. */
export const SECOND_PAGE_SETTLE_MS = 1200;

/**
 * The info cards' two-page header: it turns to its second page once the cards are scrolled to
 * their end and back to the first only at their very top. One turn at a time.
 */
export class InfoCardsFlip extends StateHolder {
  private page: 0 | 1 = 0;
  private shown: 0 | 1 = 0;
  private busy = false;
  private stopTimer: (() => void) | undefined;

  constructor(
    private readonly loyalty: LoyaltyState,
    private readonly clock: Clock,
  ) {
    super();
  }

  /** The page index the page's colours follow; it changes once a turn has settled. */
  get headerPage(): 0 | 1 {
    return this.page;
  }

  /** The page the header shows or is turning to. */
  get shownPage(): 0 | 1 {
    return this.shown;
  }

  get turning(): boolean {
    return this.busy;
  }

  /** `progress` runs from 0 at the top of the cards to 1 at their end. */
  onScroll(progress: number): void {
    if (this.busy) return;
    if (progress <= 0 && this.page === 1) {
      this.page = 0;
      this.shown = 0;
      this.loyalty.guideTabRequested = true;
      this.loyalty.guideTabIndex = 0;
      this.notify();
      this.loyalty.changed();
    } else if (progress >= 1 && this.page === 0) {
      this.busy = true;
      this.shown = 1;
      this.notify();
      this.stopTimer = this.clock.setTimeout(() => {
        this.page = 1;
        this.busy = false;
        this.notify();
        this.loyalty.changed();
      }, SECOND_PAGE_SETTLE_MS);
    }
  }

  /** The scroll progress of an element, 0 when it cannot scroll. */
  static progressOf(element: { scrollTop: number; scrollHeight: number; clientHeight: number }): number {
    const extent = element.scrollHeight - element.clientHeight;
    return extent <= 0 ? 0 : Math.min(1, element.scrollTop / extent);
  }

  override dispose(): void {
    this.stopTimer?.();
    super.dispose();
  }
}
