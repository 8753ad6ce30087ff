import type { Route } from './route.ts';
import type { RouteArgsParam, RouteName } from './route-map.ts';
import type { CheckedRouteRequest } from './route-request.ts';
import { NavigatorKey, type Navigator, type RoutePredicate } from './navigator.ts';
import { TabSelectionHolder } from './tab-selection-holder.ts';
import type { TabRecord } from './tab-record.ts';

/**
 * Opens routes inside the selected bottom tab, or selects the tab that owns the route instead.
 * Every operation answers a promise: the opened route's result, undefined when a tab was
 * selected, or a rejection when navigating failed. It never throws at its caller.
 */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey('root');
  readonly tabNavigatorKeys: readonly NavigatorKey[];
  /** The one tab selection of the process; the root providers hand this instance to the screens. */
  readonly tabSelection: TabSelectionHolder;

  constructor(
    readonly tabDescriptors: readonly TabRecord[],
    tabSelection: TabSelectionHolder = new TabSelectionHolder(),
  ) {
    this.tabNavigatorKeys = tabDescriptors.map((_, i) => new NavigatorKey(`tab ${i + 1}`));
    this.tabSelection = tabSelection;
  }

  get currentTabIndex(): number {
    return this.tabSelection.selectedIndex;
  }

  /** The navigator of the selected tab, or null while the main screen is not shown. */
  currentTabNavigator(): Navigator | null {
    return this.tabNavigatorKeys[this.currentTabIndex]?.current ?? null;
  }

  /** A tab other than the current one that owns the name, or -1. */
  tabIndexOwningRoute(name: string | undefined): number {
    if (!name) return -1;
    const current = this.currentTabIndex;
    return this.tabDescriptors.findIndex((tab, i) => i !== current && tab.ownedRoutes.includes(name));
  }

  switchToTabOwningRoute(name: string | undefined): boolean {
    const index = this.tabIndexOwningRoute(name);
    if (index === -1) return false;
    this.tabSelection.selectTab(index);
    return true;
  }

  pushOnTab<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<T | undefined> {
    return this.onTab(name, (navigator) => navigator.pushNamed<N, T>(name, ...args));
  }

  /** `pushOnTab` for a request checked where it arrived from outside. */
  pushRequestOnTab<T = unknown>(request: CheckedRouteRequest): Promise<T | undefined> {
    return this.onTab(request.name, (navigator) => navigator.pushRequest<T>(request));
  }

  pushRouteOnTab<T = unknown>(route: Route): Promise<T | undefined> {
    return this.onTab(route.settings?.name, (navigator) => navigator.push<T>(route));
  }

  pushOnTabAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.onTab(name, (navigator) => navigator.pushNamedAndRemoveUntil<N, T>(name, predicate, ...args));
  }

  /** `pushOnTabAndRemoveUntil` for a request checked where it arrived from outside. */
  pushRequestOnTabAndRemoveUntil<T = unknown>(
    request: CheckedRouteRequest,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.onTab(request.name, (navigator) =>
      navigator.pushRequestAndRemoveUntil<T>(request, predicate),
    );
  }

  replaceOnTab<N extends RouteName, T = unknown>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.onTab(name, (navigator) => navigator.replaceNamed<N, T>(name, ...args));
  }

  private async onTab<T>(
    name: string | undefined,
    action: (navigator: Navigator) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (this.switchToTabOwningRoute(name)) return undefined;
    const navigator = this.currentTabNavigator();
    if (!navigator)
      throw new Error(`No navigator for tab ${this.currentTabIndex + 1}: the main screen is not shown`);
    return action(navigator);
  }
}
