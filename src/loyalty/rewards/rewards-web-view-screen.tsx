/*
 * Shows the loyalty programme's rewards site in a web view, or a spinner, offline view or failure
 * view while there is no address to open. RewardsWebPageSteps holds the state; the screen reads
 * its fields at each render and passes web view callbacks, header taps and retries back to it. The
 * first load starts with the steps object, and an effect asks for the address once more if that
 * load brings none. Closing the steps makes answers still under way change nothing.
 */
import { useEffect } from 'react';
import { OfflineView } from '@accounts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { InAppWebView } from '@common/web-view/in-app-web-view.tsx';
import type { WebViewPlatform } from '@platform/web-view/web-view.ts';
import { systemClock } from '@core/clock.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { useOptionalLoyalty } from '../state/loyalty-providers.ts';
import { RewardsWebPageSteps, type RewardsLoyaltySource } from './rewards-web-page-steps.ts';
import './rewards-web-view-screen.css';

/**
 * Each prop is optional and takes the place of an app service; the route table renders the screen
 * with none of them.
 */
export interface RewardsWebViewScreenProps {
  loyalty?: RewardsLoyaltySource;
  webViewPlatform?: WebViewPlatform;
  hasInternetConnection?: () => Promise<boolean>;
  tracker?: AnalyticsTracker;
}

/** The programme's rewards site in the app, under a header that fades away while she scrolls down. */
export function RewardsWebViewScreen(props: RewardsWebViewScreenProps) {
  const analytics = useAnalytics();
  const appLoyalty = useOptionalLoyalty();
  const ui = useUiKitServices();
  const loyalty = props.loyalty ?? appLoyalty;
  // Without a loyalty prop or loyalty state in the app there is nothing to ask for an address, so
  // rendering stops here.
  if (!loyalty) throw new Error('The rewards page needs the loyalty state');
  const steps = useHolder(
    useStateObject(
      () =>
        new RewardsWebPageSteps({
          hasInternetConnection: props.hasInternetConnection ?? (() => ui.hasInternetConnection()),
          loyalty,
          // A reporting failure must not keep her on the page.
          logBackEvent: () =>
            fireAndForget('The rewards back event', () =>
              (props.tracker ?? analytics).track('loy_rewards_back'),
            ),
          clock: systemClock,
        }),
      {
        // The returned function closes the steps, after which a late catalogue or scroll answer is
        // dropped.
        start: (made) => {
          void made.loadRewardsPage();
          return () => made.close();
        },
      },
    ),
  );
  // True when a load has ended online with neither address nor error. It also turns true during a
  // retry from the offline view, since loading stays false from the first load on. The reload sets
  // reloadAnswered whether it succeeds or fails, and that flag is not cleared again, so the effect
  // cannot loop.
  const waitingForAddress =
    !steps.loading && steps.connected && !steps.rewardsAddress && !steps.loadFailed && !steps.reloadAnswered;
  useEffect(() => {
    if (waitingForAddress) void steps.reloadRewardsCatalogue();
  }, [waitingForAddress, steps]);

  if (steps.loading) return <RewardsSpinner />;
  // Retries with the full load, because the reload does not check the connection and would leave
  // connected false.
  if (!steps.connected) return <OfflineView onRetry={() => void steps.loadRewardsPage()} />;
  // Neither failure flag is cleared before a retry answers, so the failure view stays up meanwhile
  // and gives way once an address arrives.
  if (!steps.rewardsAddress) {
    // An edition whose service has no rewards site answers no address: the page says so and offers
    // to ask again rather than wait for good.
    return steps.loadFailed || steps.reloadAnswered ? (
      <RewardsFailure onRetry={() => void steps.reloadRewardsCatalogue()} />
    ) : (
      <RewardsSpinner />
    );
  }
  const back = steps.showsBackButton;
  // The header leaves in two stages: headerHidden sets data-hidden, and the end of the transition
  // sets headerRemoved, which takes the element out of the layout. A transition that ends while
  // the header is showing is ignored by onHeaderFadedOut. Scrolling up clears both flags and
  // mounts it again.
  return (
    <section className="rewards-web-view-screen" data-screen="RewardsWebViewScreen">
      {!steps.headerRemoved && (
        <div
          className="rewards-web-view-screen__rewards-header"
          data-testid="rewardsHeader"
          data-hidden={steps.headerHidden}
          onTransitionEnd={() => steps.onHeaderFadedOut()}
        >
          <PageHeader
            title={back ? '' : translate('Rewards')}
            showBackButton={back}
            onBack={() => void steps.onHeaderBack()}
          />
        </div>
      )}
      <div className="rewards-web-view-screen__page" data-page-name="/loyalty_rewards_web_view">
        <InAppWebView
          request={{ url: steps.rewardsAddress }}
          platform={props.webViewPlatform}
          testId="rewardsWebView"
          onCreated={(controller) => steps.attachWebView(controller)}
          onLoadStart={(url) => steps.recordRewardsPage(url)}
          onScrollChanged={() => steps.onWebViewScrolled()}
        />
      </div>
    </section>
  );
}

function RewardsSpinner() {
  return (
    <div className="rewards-spinner__centre">
      <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />
    </div>
  );
}

/**
 * Keeps the data-screen name of the loaded page, so both states are found under the same screen.
 */
function RewardsFailure(props: { onRetry: () => void }) {
  return (
    <section className="rewards-failure__rewards-web-view-screen" data-screen="RewardsWebViewScreen">
      <PageHeader title={translate('Rewards')} />
      <p data-testid="rewardsFailure">{translate(GENERIC_FAILURE_TEXT)}</p>
      <PillButton
        testId="rewardsRetryButton"
        label={translate('Try again')}
        height={48}
        onTap={props.onRetry}
      />
    </section>
  );
}
