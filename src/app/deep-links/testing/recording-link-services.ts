/*
 * Implements the services a link dispatcher is built over in memory, so a test can set the session
 * and environment, send a link and read which screens it opened. The plain fields hold the
 * answers, and the arrow functions read them at call time, so a field changed between two links
 * counts for the second. The opening functions go nowhere: they append to one shared list in call
 * order and resolve at once.
 */
import { ManualClock } from '@common/testing/manual-clock.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import { routeRequest, type CheckedRouteRequest } from '@common/navigation/route-request.ts';
import type { LoginStatus } from '@common/navigation/routing-services.ts';
import type { DeepLinkServices } from '../deep-link-dispatcher.ts';
import type { HomeStage, LinkNavigator } from '../app-screen-actions.ts';
import type { RouteCheck } from '../link-handling.ts';
import type { LinkSettings } from '@core/settings/link-settings.ts';

export interface OpenedScreen {
  readonly how: 'root' | 'tab' | 'tabRoot' | 'article' | 'outside';
  readonly name: string;
  /**
   * Set for root and tab openings only; the other kinds record no arguments.
   */
  readonly args?: unknown;
}

export const TEST_LINK_SETTINGS: LinkSettings = {
  shortLinkDomain: 'vela.page.link',
  productQrHost: 'scan.vela.com.sg',
  productionAppHost: 'app.vela.com.sg',
  shopHosts: ['shop.vela.com.sg'],
  shortLinkResolverUrl: 'http://127.0.0.1/dynamic-links/resolve',
};

/** Dispatcher services over this edition's real route index, keeping every screen they open. */
export class RecordingLinkServices implements DeepLinkServices {
  /**
   * Nothing here empties the list, so a test that sends a second link finds the first one's
   * screens still in front.
   */
  readonly opened: OpenedScreen[] = [];
  readonly clock = new ManualClock();
  login: LoginStatus | undefined = 'LOGGED_IN';
  guestMode = true;
  flavor: Flavor = Flavor.SG;
  env: AppEnvironment = AppEnvironment.PRODUCTION;
  site = 'https://www.vela.com.sg/';
  /**
   * Set to undefined to act as if the home tab has not handed over its stage yet.
   */
  stage: HomeStage | undefined = { currentStage: 20, selectedStage: 20 };
  settings: LinkSettings = TEST_LINK_SETTINGS;
  /** Names a test treats as known besides the edition's tables (screens of features still to come). */
  readonly extraRoutes = new Set<string>();

  /** Over the route index's own check, which the test hands in (links sit below the route index). */
  constructor(private readonly routeCheck: RouteCheck) {}

  readonly loginStatus = (): LoginStatus | undefined => this.login;
  readonly guestModeEnabled = (): boolean => this.guestMode;
  readonly edition = (): Flavor => this.flavor;
  readonly environment = (): AppEnvironment => this.env;
  readonly siteBaseUrl = (): string => this.site;
  readonly homeStage = (): HomeStage | undefined => this.stage;
  /**
   * A name in extraRoutes skips the handed-in check, so its arguments pass unchecked. Other names
   * get that check's own answer, undefined included.
   */
  readonly checkRoute = (
    navigator: LinkNavigator,
    name: string,
    args?: unknown,
  ): CheckedRouteRequest | undefined =>
    this.extraRoutes.has(name)
      ? (routeRequest(name, args) as CheckedRouteRequest)
      : this.routeCheck(navigator, name, args);
  readonly pushRoot = async ({ name, arguments: args }: CheckedRouteRequest): Promise<unknown> => {
    this.opened.push({ how: 'root', name, args });
    return undefined;
  };
  readonly pushOnTab = async ({ name, arguments: args }: CheckedRouteRequest): Promise<unknown> => {
    this.opened.push({ how: 'tab', name, args });
    return undefined;
  };
  readonly openTabRoot = async ({ name }: CheckedRouteRequest): Promise<unknown> => {
    this.opened.push({ how: 'tabRoot', name });
    return undefined;
  };
  /**
   * Records the address as the name whatever login and guestMode hold; the choice between article
   * and login is not made here.
   */
  readonly openArticleOrLogin = async (address: string): Promise<void> => {
    this.opened.push({ how: 'article', name: address });
  };
  readonly launchOutside = async (url: string): Promise<boolean> => {
    this.opened.push({ how: 'outside', name: url });
    return true;
  };
}
