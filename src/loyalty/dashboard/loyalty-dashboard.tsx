/*
 * Draws the rewards screen from the shared loyalty state and starts the loads that fill it. Tiers
 * and member data are asked for side by side, and the tier values follow once both have arrived.
 * Until then the points show a dash, and the tier name and the progress each show a spinner while
 * their own value is undefined. The link buttons share one DashboardLinks object, which reaches
 * navigation, analytics and messages through callbacks and tells the screen which links are busy.
 */
import type { CSSProperties, ReactElement } from 'react';
import { showMembersOnlyDialog } from '@accounts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { colours, cssColour } from '@core/colour.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { useHolder } from '@core/state-holder.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { entryForLanguage } from '../config/loyalty-config.ts';
import { useLoyaltyConfig } from '../info/loyalty-info-sections.tsx';
import { useLoyalty } from '../state/loyalty-providers.ts';
import { LoadFailure, LoyaltySpinner } from '../controls/load-states.tsx';
import { useLoyaltyLoad } from '../state/loyalty-loads.ts';
import { loadLoyaltyMemberData, loadLoyaltyTiers, loadTierValues } from '../state/loyalty-operations.ts';
import { benefitsOfTable, tierTabs } from '../tiers/tier-benefits.ts';
import { TierBenefitsView } from '../tiers/tier-benefits-view.tsx';
import {
  DASHBOARD_LINKS,
  DashboardLinks,
  PAGE_NOT_CONFIGURED_TEXT,
  type DashboardLink,
} from './dashboard-links.ts';
import { rewardsPageAddress } from './rewards-pages.ts';
import '@common/styles/states.css';
import './loyalty-dashboard.css';
import { Stack } from '@common/layout/stack.tsx';

/** Shown while the member's points have not arrived. */
const POINTS_PENDING = '-';

/**
 * Typed as a full record, so a link added to DashboardLink does not compile until it has an icon
 * here.
 */
const LINK_ICONS: Record<DashboardLink, number> = {
  history: material.listAlt,
  flagship: material.star,
  partner: material.starBorder,
};

/** The member's tier card with her points and progress, the three rewards pages and the tier benefits. */
export function LoyaltyDashboard(): ReactElement {
  const providers = useAppProviders();
  // Read through useHolder, like the links below, so a change announced by the holder draws the
  // screen again.
  const loyalty = useHolder(useLoyalty());
  const tracker = useAnalytics();
  const messageBar = useMessageBar();
  const dialogContext = useDialogContext();
  // A function, not a value: the load and the links each read the address at the moment they need
  // it. A null address becomes undefined, the form DashboardLinks expects.
  const email = () => providers.session.memberEmail ?? undefined;
  const load = useLoyaltyLoad('dashboard', async () => {
    // If either load rejects, the wait ends with that error and loadTierValues is not reached; the
    // other load is not cancelled by this.
    await Promise.all([loadLoyaltyTiers(loyalty), loadLoyaltyMemberData(loyalty, email())]);
    // Must stay after the wait, when both loads have completed. The address is read afresh, so one
    // that changed in the meantime is the one used.
    loadTierValues(loyalty, email());
  });
  // The callbacks keep the variables of the render in which the factory ran. Anything that can
  // change later has to be read inside a callback, as the sign-in state and the address are.
  const links = useHolder(
    useStateObject(
      () =>
        new DashboardLinks({
          signedIn: () => loyalty.isSignedIn,
          memberEmail: email,
          showMembersOnly: () =>
            showMembersOnlyDialog(dialogContext, {
              pushNamedRoute: (route, args) => pushNamedRoute(route, args),
            }),
          // `open` does not wait for the event, so a slow tracker does not delay the request for
          // the page.
          track: (event) => fireAndForget('A dashboard event', () => tracker.track(event)),
          // This is the promise `open` waits for: the link stays busy until it settles, and a
          // rejection leads to showFailure.
          pageAddress: (link, memberEmail) => rewardsPageAddress(providers, link, memberEmail),
          // Not waited for either, so the link is free again once navigation has been started, not
          // when the web page is closed.
          openWebView: (title, url) =>
            fireAndForget('The rewards page', () => pushNamedRoute('/common_webview_screen', { title, url })),
          // Only an error named as an unconfigured page gives the first text; any other error
          // caught by `open` gives the general one.
          showFailure: (reason) =>
            void messageBar.show({
              message: translate(reason === 'unconfigured' ? PAGE_NOT_CONFIGURED_TEXT : GENERIC_FAILURE_TEXT),
            }),
        }),
    ),
  );
  const config = useLoyaltyConfig(loyalty);
  // Two equal colours give a plain white band while the tier's own gradient is not known.
  const gradient = loyalty.tierGradient ?? [colours.white, colours.white];
  // Three cases: undefined shows the spinner, true a full bar with the caption, and false an empty
  // bar with an empty caption. The bar has no values in between.
  const top = loyalty.topTierFlag;
  // The test is for the member data, not for the number, so a member with 0 points sees "0" and
  // not the dash. A guest sees "0" even if member data is present.
  const points = !loyalty.isSignedIn
    ? '0'
    : loyalty.memberData
      ? String(loyalty.memberData.points)
      : POINTS_PENDING;
  // Tiers that have not arrived count as an empty list, which also keeps the benefits view off the
  // screen.
  const tiers = loyalty.tiers ?? [];
  // Names and position together form the key of the benefits view, so a change in either mounts it
  // anew with fresh state. Names A and B at position 1 give "A,B-1".
  const tabs = tierTabs(tiers, loyalty.tierName, loyalty.memberData?.tierName);
  // The cast is needed because CSSProperties does not list custom properties such as these two.
  const style = {
    '--tier-top': cssColour(gradient[0]),
    '--tier-bottom': cssColour(gradient[1]),
  } as CSSProperties;
  // A failed load adds its retry block inside the card and hides nothing else, so values already
  // present stay visible.
  return (
    <section className="loyalty-dashboard" data-screen="LoyaltyDashboard">
      <PageHeader title={translate('Rewards')} showBackButton />
      <div className="loyalty-dashboard__band" style={style} data-testid="tierBand">
        <p className="loyalty-dashboard__current">{translate('Current Tier')}</p>
        {loyalty.tierName === undefined ? (
          <LoyaltySpinner testId="tierNamePending" />
        ) : (
          <h1 className="loyalty-dashboard__tier" data-testid="tierName">
            {loyalty.tierName}
          </h1>
        )}
      </div>
      <div className="loyalty-dashboard__card">
        <Stack gap={16} direction="row" className="loyalty-dashboard__row">
          {loyalty.tierImage ? (
            <img className="loyalty-dashboard__badge" src={loyalty.tierImage} alt="" width={56} height={56} />
          ) : (
            <span className="loyalty-dashboard__badge--empty" />
          )}
          <div className="loyalty-dashboard__numbers">
            <p className="loyalty-dashboard__you-have">{translate('You have')}</p>
            <p className="loyalty-dashboard__points" data-testid="dashboardPoints">
              <strong>{points}</strong> <span>{translate('points')}</span>
            </p>
            {top === undefined ? (
              <LoyaltySpinner testId="progressPending" />
            ) : (
              <>
                <progress
                  className="loyalty-dashboard__progress"
                  data-testid="tierProgress"
                  max={1}
                  value={top ? 1 : 0}
                  aria-label={translate('Tier progress')}
                />
                <p className="loyalty-dashboard__caption" data-testid="tierCaption">
                  {top ? translate('Congratulation, you are a Platinum member') : ''}
                </p>
              </>
            )}
          </div>
        </Stack>
        {load.failed && (
          <LoadFailure
            className="loyalty-dashboard__failure"
            testId="dashboardFailure"
            onRetry={load.retry}
          />
        )}
        <ul className="loyalty-dashboard__links">
          {DASHBOARD_LINKS.map(({ link, label }) => {
            // Asked for each link separately: while one page is being fetched, the other two can
            // still be opened. The button is not natively disabled, so taps on a busy link do
            // arrive and are dropped by `open`.
            const busy = links.isBusy(link);
            return (
              <li key={link}>
                <button
                  type="button"
                  className={busy ? 'loyalty-dashboard__link dimmed' : 'loyalty-dashboard__link'}
                  data-testid={`dashboardLink-${link}`}
                  aria-busy={busy}
                  // A busy link ignores taps, and its dimmed text is that of an inactive control.
                  aria-disabled={busy}
                  onClick={() => void links.open(link, translate(label))}
                >
                  <MaterialIcon codePoint={LINK_ICONS[link]} colour={colours.navy} size={25} />
                  <span className="loyalty-dashboard__link-label">{translate(label)}</span>
                  <MaterialIcon codePoint={material.arrowForwardIos} colour={colours.textGrey} size={24} />
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      {tiers.length > 0 && (
        <TierBenefitsView
          key={`${tabs.names.join()}-${tabs.position}`}
          tierNames={tabs.names}
          benefits={benefitsOfTable(entryForLanguage(config?.loyaltyTiers, currentLanguageCode()))}
          currentPosition={tabs.position}
        />
      )}
    </section>
  );
}
