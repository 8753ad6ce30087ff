/*
 * Shows what a referral earns and lets the member copy or share a personal link. Two values arrive
 * independently: the points come from the loyalty config and the link from a load that stores it
 * in the shared LoyaltyState, so each half of the card has its own spinner. Copy and share both
 * log a failure and then show the same generic message, while only a completed share is tracked.
 */
import type { ReactElement } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { shareViaPlatform, useShareChannel } from '@platform/share/share-layer.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { ReferralPageHeader, useLoyaltyConfig } from '../info/loyalty-info-sections.tsx';
import { LoadFailure, LoyaltySpinner } from '../controls/load-states.tsx';
import { useLoyaltyLoad } from '../state/loyalty-loads.ts';
import { loadReferralLink } from '../state/loyalty-operations.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import './referral-screen.css';
import { Stack } from '@common/layout/stack.tsx';

/** The referral page: the blue header over the card with the member's own link. */
export function ReferralScreen(): ReactElement {
  const navigator = useNavigator();
  return (
    <section className="referral-screen" data-screen="ReferralScreen">
      <ReferralPageHeader onBack={() => navigator.pop()} />
      <ReferralCard />
    </section>
  );
}

/** What a referral earns, the member's link with a copy action, and a share of the link. */
export function ReferralCard(): ReactElement {
  const loyalty = useHolder(useLoyalty());
  const config = useLoyaltyConfig(loyalty);
  const channel = useShareChannel();
  const tracker = useAnalytics();
  const messageBar = useMessageBar();
  // The load's own result is not used here: the card takes the link from the state and needs the
  // load just for its failed flag and its retry.
  const load = useLoyaltyLoad('referral link', () => loadReferralLink(loyalty));
  // Undefined means the points are not known yet and keeps the spinner up. The check is against
  // undefined and not for a falsy value, so a configured 0 is shown as 0 points.
  const points = config?.referralPoints;
  // A link in the state wins over the load's status: it stays on show even if a later load fails.
  // Without one, the card shows the failure with a retry, or else the spinner.
  const link = loyalty.referralLink;
  const failed = () => void messageBar.show({ message: translate(GENERIC_FAILURE_TEXT) });
  // The rejection is handled here, so the click handler can drop the promise without leaving an
  // unhandled rejection. A successful copy gives no message.
  const copy = (text: string) =>
    navigator.clipboard.writeText(text).catch((error: unknown) => {
      logFailure('The referral link was not copied', error);
      failed();
    });
  // Both handlers go into one then call, so the second answers only for a rejected share. With a
  // chained catch, an error thrown while starting the event would be reported to the member as a
  // failed share.
  const share = (text: string) =>
    shareViaPlatform(channel, text).then(
      () => fireAndForget('The referral share event', () => tracker.track('share_referral_link_clicked')),
      (error: unknown) => {
        logFailure('The referral link was not shared', error);
        failed();
      },
    );
  return (
    <article className="referral-card" data-testid="referralCard">
      <div className="referral-card__text">
        {points === undefined ? (
          <LoyaltySpinner testId="referralPointsPending" />
        ) : (
          <>
            <h2 className="referral-card__title">
              {translateAndFormat('Refer a Mom and get %s points!', [points])}
            </h2>
            <p className="referral-card__lead">
              {translateAndFormat(
                'Share your referral code with your friends and for every first purchase made by your friend using your referral link, you will receive %s Bonus+ points',
                [points],
              )}
            </p>
          </>
        )}
      </div>
      <Stack gap={30} className="referral-card__link-block">
        {link ? (
          <>
            <Stack gap={0} direction="row" align="center" className="referral-card__link-box">
              <span className="referral-card__link" data-testid="referralLink">
                {link}
              </span>
              <button
                type="button"
                className="referral-card__copy"
                data-testid="referralCopy"
                onClick={() => void copy(link)}
              >
                {translate('Copy').toUpperCase()}
              </button>
            </Stack>
            <PillButton
              testId="referralShare"
              label={translate('Share Your Referral Link Now')}
              height={48}
              onTap={() => void share(link)}
            />
          </>
        ) : load.failed ? (
          <LoadFailure className="referral-card__failure" testId="referralFailure" onRetry={load.retry} />
        ) : (
          <LoyaltySpinner testId="referralLinkPending" />
        )}
      </Stack>
    </article>
  );
}
