import type { Clock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { StateHolder } from '@core/state-holder.ts';

/** What the rewards page's steps need of the loyalty state. */
export interface RewardsLoyaltySource {
  loadLoyaltyRewardsCatalogue(): Promise<string | undefined>;
  loadLoyaltyHistory(): Promise<boolean | undefined>;
}

/** The part of the web view the steps drive. */
export interface RewardsWebView {
  loadRequest(request: { url: string }): boolean;
  getScrollY(): Promise<number>;
}

export interface RewardsWebPageDeps {
  hasInternetConnection: () => Promise<boolean>;
  loyalty: RewardsLoyaltySource;
  /** The header back button's analytics event (analytics only). */
  logBackEvent: (name: string) => void;
  clock: Clock;
}

export const REWARDS_BACK_EVENT = 'loy_rewards_back';
const LOG_ON_PATH = '/account/logon';
const KEEP_HIDDEN_FROM = 1001;
const SCROLL_CHECK_GAP_MS = 500;

const pathOf = (address: string) => {
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
};

/**
 * The rewards page's asynchronous steps: first load, reload of the address, its own back
 * navigation through the pages visited, and the scroll check that hides the header. Steps that
 * finish after the page closed change nothing.
 */
export class RewardsWebPageSteps extends StateHolder {
  connected = false;
  loading = true;
  historyLoaded: boolean | undefined = false;
  rewardsAddress: string | undefined;
  headerHidden = false;
  headerRemoved = false;
  scrollCheckRunning = false;
  lastScrollOffset = 0;
  /** The last load or reload of the address failed; the page offers to try again. */
  loadFailed = false;
  /** A reload has answered; without an address then, the page stops waiting for one. */
  reloadAnswered = false;
  private pages: string[] = [];
  private view: RewardsWebView | undefined;
  private closed = false;

  constructor(private readonly deps: RewardsWebPageDeps) {
    super();
  }

  get visitedPages(): readonly string[] {
    return this.pages;
  }

  /** The header shows its back button, and no title, from the second page on. */
  get showsBackButton(): boolean {
    return this.pages.length >= 2;
  }

  attachWebView(view: RewardsWebView): void {
    this.view = view;
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }

  async loadRewardsPage(): Promise<void> {
    const connected = await this.deps.hasInternetConnection();
    if (this.closed) return;
    this.connected = connected;
    this.notify();
    if (!connected) {
      this.loading = false;
      this.notify();
      return;
    }
    try {
      const address = await this.deps.loyalty.loadLoyaltyRewardsCatalogue();
      const history = await this.deps.loyalty.loadLoyaltyHistory();
      if (this.closed) return;
      this.rewardsAddress = address;
      this.historyLoaded = history;
      this.loadFailed = false;
    } catch (error) {
      if (this.closed) return;
      this.failed(error);
    }
    this.loading = false;
    this.notify();
  }

  async reloadRewardsCatalogue(): Promise<void> {
    try {
      const address = await this.deps.loyalty.loadLoyaltyRewardsCatalogue();
      if (this.closed) return;
      this.rewardsAddress = address;
      this.loadFailed = false;
    } catch (error) {
      if (this.closed) return;
      this.failed(error);
    }
    this.reloadAnswered = true;
    this.notify();
  }

  // A failing loyalty service would otherwise leave the page loading for good.
  private failed(error: unknown): void {
    logFailure('The rewards page address', error);
    this.loadFailed = true;
  }

  /** The web view's page-start callback. Log-on pages are never kept, so back never returns to one. */
  recordRewardsPage(address: string): void {
    if (!this.pages.includes(address) && !pathOf(address).includes(LOG_ON_PATH)) {
      this.pages = [...this.pages, address];
    }
    this.notify();
  }

  goBackInRewardsPage(): boolean {
    if (this.pages.length < 2) return false;
    this.pages = this.pages.slice(0, -1);
    const previous = this.pages[this.pages.length - 1]!;
    this.view?.loadRequest({ url: previous });
    this.notify();
    return true;
  }

  onHeaderBack(): boolean {
    this.deps.logBackEvent(REWARDS_BACK_EVENT);
    return this.goBackInRewardsPage();
  }

  /** The web view's scroll callback; events during a check are dropped. */
  onWebViewScrolled(): void {
    if (!this.scrollCheckRunning) void this.trackRewardsScroll();
  }

  /** The header's fade-out ended while it was still to be hidden. */
  onHeaderFadedOut(): void {
    if (!this.headerHidden || this.closed) return;
    this.headerRemoved = true;
    this.notify();
  }

  async trackRewardsScroll(): Promise<void> {
    this.scrollCheckRunning = true;
    this.notify();
    try {
      const offset = this.view ? Math.round(await this.view.getScrollY()) : this.lastScrollOffset;
      if (this.closed) return;
      const down = this.lastScrollOffset < offset;
      if (down && !this.headerHidden) this.headerHidden = true;
      else if (down) this.headerHidden = offset >= KEEP_HIDDEN_FROM;
      else this.headerHidden = false;
      this.lastScrollOffset = offset;
      if (!this.headerHidden) this.headerRemoved = false;
      this.notify();
    } finally {
      // Also after a failed read, so that the next scroll can check again.
      this.deps.clock.setTimeout(() => {
        this.scrollCheckRunning = false;
        this.notify();
      }, SCROLL_CHECK_GAP_MS);
    }
  }
}
