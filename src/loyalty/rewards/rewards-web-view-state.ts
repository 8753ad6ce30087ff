import type { Clock } from '@core/clock.ts';
import { StateHolder } from '@core/state-holder.ts';

/** The web view of the members' rewards page, as its state needs it. */
export interface RewardsWebView {
  scrollY(): Promise<number>;
  loadAddress(address: string): void;
}

export interface RewardsWebViewDeps {
  readonly clock: Clock;
  readonly hasInternetConnection: () => Promise<boolean>;
  /** The loyalty service's rewards catalogue: the address the page shows. */
  readonly loadLoyaltyRewardsCatalogue: () => Promise<string | undefined>;
  readonly loadLoyaltyHistory: () => Promise<boolean>;
}

/** Past this offset a page moving down keeps its header out of the way. */
const keepHeaderHiddenFrom = 1001;
const scrollSettleMs = 500;

/** The rewards web-view page: its scroll-driven header, its own back step, its address and retry. */
export class RewardsWebViewState extends StateHolder {
  online = false;
  loading = true;
  historyFlag = false;
  pageAddress: string | undefined;
  readonly addressHistory: string[] = [];
  headerHidden = false;
  headerSuppressed = false;
  scrolling = false;
  lastScrollOffset = 0;
  private shown = true;
  private cancelSettle: (() => void) | undefined;

  constructor(
    private readonly deps: RewardsWebViewDeps,
    private readonly webView: RewardsWebView,
  ) {
    super();
  }

  /** The page's web view reports each address it opens. */
  addVisitedAddress(address: string): void {
    this.addressHistory.push(address);
  }

  async onRewardsPageScrolled(): Promise<void> {
    this.scrolling = true;
    this.notify();
    const position = await this.webView.scrollY();
    if (!this.shown) return;
    if (position > this.lastScrollOffset) {
      this.headerHidden = this.headerHidden ? position >= keepHeaderHiddenFrom : true;
    } else {
      this.headerHidden = false;
    }
    this.lastScrollOffset = position;
    if (!this.headerHidden) this.headerSuppressed = false;
    this.notify();
    this.cancelSettle?.();
    this.cancelSettle = this.deps.clock.setTimeout(() => {
      this.cancelSettle = undefined;
      this.scrolling = false;
      this.notify();
    }, scrollSettleMs);
  }

  goBackInRewardsPage(): boolean {
    if (this.addressHistory.length < 2) return false;
    this.addressHistory.pop();
    this.webView.loadAddress(this.addressHistory[this.addressHistory.length - 1]!);
    return true;
  }

  async loadRewardsPageAddress(): Promise<void> {
    const address = await this.deps.loadLoyaltyRewardsCatalogue();
    if (!this.shown) return;
    this.pageAddress = address;
    this.notify();
  }

  async retryRewardsPage(): Promise<void> {
    const online = await this.deps.hasInternetConnection();
    if (!this.shown) return;
    this.online = online;
    this.notify();
    try {
      if (online) {
        const address = await this.deps.loadLoyaltyRewardsCatalogue();
        const history = await this.deps.loadLoyaltyHistory();
        if (!this.shown) return;
        this.pageAddress = address;
        this.historyFlag = history;
      }
    } finally {
      // A failed load still ends the loading state, so the page never spins for ever.
      if (this.shown) {
        this.loading = false;
        this.notify();
      }
    }
  }

  override dispose(): void {
    this.shown = false;
    this.cancelSettle?.();
    super.dispose();
  }
}
