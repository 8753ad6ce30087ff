import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  markSampleRequestPopupShown,
  readSampleRequestPopupShown,
} from '@services/local-store/prompt-settings.ts';
import { systemClock } from '@core/clock.ts';
import type { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { pushNamedRoute, rootNavigator } from '@common/app-config/navigation-helpers.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { FreeSampleController, type FreeSampleOfferUi, type OfferPage } from './free-sample-controller.ts';
import type { BrowserFreeSampleOfferUiOptions } from './free-sample-offer-views.tsx';
import { LoginStatus } from '@services/session/login-status.ts';
import type { SampleBannerService } from './sample-banner-service.ts';
import { readMemberProfile, type ProfileSource } from '@profile';

/** The holders the offer reads, found when it first needs them. */
export interface FreeSampleOfferHolders {
  profiles: () => ProfileSource;
  bannerService: () => SampleBannerService;
  /** The root view's dialog layer, where the offer's dialogs open. */
  appDialogs: () => DialogPresenter;
  analyticsTracker: () => AnalyticsTracker;
}

/** The app's one offer, on the root navigator and the app's dialog layer. */
export function createAppFreeSampleOffer(holders: FreeSampleOfferHolders): FreeSampleController {
  const controller = new FreeSampleController({
    offerEnabled: () => environmentConfig().freeSampleOfferEnabled,
    readOfferShown: readSampleRequestPopupShown,
    markOfferShown: markSampleRequestPopupShown,
    currentUser: () => readMemberProfile(holders.profiles()).copyUserProfile(),
    logSampleAnswer: (value) => {
      const analyticsTracker = holders.analyticsTracker();
      if (analyticsTracker.isSetUp)
        analyticsTracker.track('sign_up_sample_requested_or_no', { sign_up_sample_requested: value });
    },
    clock: systemClock,
    ui: offerUiOnFirstUse({
      rootNavigator,
      dialogs: () => ({ dialogs: holders.appDialogs() }),
      bannerService: holders.bannerService,
      pushNamedRoute: (name, ...args) => pushNamedRoute(name, ...args),
    }),
  });
  forgetDecisionOnSignOut(holders.profiles().session, controller);
  return controller;
}

/**
 * The offer's pages arrive with the first offer: most launches never show one, and the welcome
 * screen's script should not carry them. A page closed before its code came is never opened.
 */
export function offerUiOnFirstUse(
  options: BrowserFreeSampleOfferUiOptions,
  load = () => import('./free-sample-offer-views.tsx'),
): FreeSampleOfferUi {
  let loaded: Promise<FreeSampleOfferUi> | undefined;
  const ui = (): Promise<FreeSampleOfferUi> =>
    (loaded ??= load().then((views) => views.browserFreeSampleOfferUi(options)));
  const failed = (error: unknown): void => {
    loaded = undefined;
    logFailure('The free-sample offer pages could not be loaded', error);
  };
  return {
    openOfferPage(content, onBack): OfferPage {
      let page: OfferPage | undefined;
      let closed = false;
      ui().then((real) => {
        if (!closed) page = real.openOfferPage(content, onBack);
      }, failed);
      return {
        close() {
          closed = true;
          page?.close();
        },
      };
    },
    showLaterInfo() {
      ui().then((real) => real.showLaterInfo(), failed);
    },
    openAddressScreen: (route, ...args) => ui().then((real) => real.openAddressScreen(route, ...args)),
  };
}

/** A later sign-in, perhaps of someone else, works the offer's decision out again from the stored flag. */
export function forgetDecisionOnSignOut(
  session: Pick<SessionState, 'loginStatus' | 'subscribe'>,
  controller: Pick<FreeSampleController, 'forgetDecision'>,
): () => void {
  let signedIn = session.loginStatus === LoginStatus.LOGGED_IN;
  return session.subscribe(() => {
    const now = session.loginStatus === LoginStatus.LOGGED_IN;
    if (signedIn && !now) controller.forgetDecision();
    signedIn = now;
  });
}
