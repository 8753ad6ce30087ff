import type { AnalyticsSdk } from '@platform/analytics-sdk/analytics-sdk.ts';
import { fireAndForget } from '../attribution/fire-and-forget.ts';

export interface ObservedRoute {
  /** Dialogs and sheets are routes too, but they are not screens: pass false for them. */
  isPageRoute?: boolean;
}

/**
 * Logs a screen view each time a page becomes the top of its navigator. The navigator calls
 * `observeScreen` when a page is pushed, replaces another, or is uncovered by a pop. The screen name
 * is the route name unchanged; the route's arguments are never sent, as they may hold personal data.
 */
export class ScreenViewObserver {
  constructor(
    private readonly sdk: AnalyticsSdk,
    /** "root", or "tab 0", "tab 1"... for the developer log. */
    readonly navigatorName: string,
  ) {}

  observeScreen(routeName: string | null | undefined, route: ObservedRoute = {}): void {
    if (!routeName || route.isPageRoute === false) return;
    fireAndForget(`Screen view "${routeName}"`, () => this.sdk.logScreenView(routeName));
  }
}
