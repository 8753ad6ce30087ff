import { logFailure } from '@core/logging/logger.ts';
import { StateHolder } from '@core/state-holder.ts';

export type DashboardLink = 'history' | 'flagship' | 'partner';

export const DASHBOARD_LINKS: ReadonlyArray<{ link: DashboardLink; label: string }> = [
  { link: 'history', label: 'Rewards history' },
  { link: 'flagship', label: 'Flagship Store Discounts' },
  { link: 'partner', label: 'Partner Stores Discounts' },
];

/** The analytics event each link sends before its page is asked for. */
export const DASHBOARD_EVENTS = {
  history: 'loyalty_history',
  flagship: 'loy_int_discounts',
  partner: 'loy_ext_discounts',
} as const;

/** The first letter upper-case and the rest lower-case; empty for no text. */
export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The history page keeps its label as the title; the two discount pages only their first capital. */
export const webViewTitle = (link: DashboardLink, translatedLabel: string): string =>
  link === 'history' ? translatedLabel : capitalizeFirst(translatedLabel);

export interface DashboardLinkDeps {
  signedIn(): boolean;
  memberEmail(): string | undefined;
  showMembersOnly(): void;
  track(event: (typeof DASHBOARD_EVENTS)[DashboardLink]): void;
  pageAddress(link: DashboardLink, email: string): Promise<string>;
  openWebView(title: string, url: string): void;
  /** Tells her the page did not open: `unconfigured` when the edition names no address for it. */
  showFailure(reason: DashboardLinkFailure): void;
}

export type DashboardLinkFailure = 'unconfigured' | 'failed';

/** Said when a link's page has no address in this edition. */
export const PAGE_NOT_CONFIGURED_TEXT = 'This page is not available yet.';

/** The shop's error for a rewards page its settings name no address for. */
const isUnconfigured = (error: unknown): boolean =>
  error instanceof Error && error.name === 'RewardsPageNotConfiguredError';

/** The dashboard's three links: each opens one page at a time and is free again whatever happened. */
export class DashboardLinks extends StateHolder {
  private readonly busyLinks = new Set<DashboardLink>();

  constructor(private readonly deps: DashboardLinkDeps) {
    super();
  }

  isBusy(link: DashboardLink): boolean {
    return this.busyLinks.has(link);
  }

  async open(link: DashboardLink, translatedLabel: string): Promise<void> {
    const { deps } = this;
    if (!deps.signedIn()) {
      deps.showMembersOnly();
      return;
    }
    if (this.busyLinks.has(link)) return;
    this.busyLinks.add(link);
    this.notify();
    try {
      deps.track(DASHBOARD_EVENTS[link]);
      const url = await deps.pageAddress(link, deps.memberEmail() ?? '');
      deps.openWebView(webViewTitle(link, translatedLabel), url);
    } catch (error) {
      logFailure(`The ${link} rewards page did not open`, error);
      deps.showFailure(isUnconfigured(error) ? 'unconfigured' : 'failed');
    } finally {
      this.busyLinks.delete(link);
      this.notify();
    }
  }
}
