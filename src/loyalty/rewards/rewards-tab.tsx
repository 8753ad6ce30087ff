import type { ReactElement, ReactNode } from 'react';
import { OfflineView } from '@accounts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { LoyaltyJoinScreen } from '../join/loyalty-join-screen.tsx';
import { useLoyaltyLoad } from '../state/loyalty-loads.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import { RewardsWebViewScreen } from './rewards-web-view-screen.tsx';

/**
 * The rewards page: visitors see the members' invitation; a member who has not joined the
 * programme sees the join screen, and one who has, the programme's rewards site.
 */
export function RewardsTab(props: { guestView: ReactNode; siteBase: string }): ReactElement {
  const loyalty = useHolder(useLoyalty());
  if (!loyalty.isSignedIn) return <>{props.guestView}</>;
  return <MemberRewards siteBase={props.siteBase} />;
}

function MemberRewards(props: { siteBase: string }): ReactElement {
  const loyalty = useHolder(useLoyalty());
  const ui = useUiKitServices();
  const check = useLoyaltyLoad('rewards entry', async () => {
    if (!(await ui.hasInternetConnection())) return { online: false, member: false };
    // The programme's second answer says whether she is in it already.
    return { online: true, member: (await loyalty.loadLoyaltyHistory()) === true };
  });
  if (check.loading) {
    return <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />;
  }
  if (check.failed || !check.value) {
    return (
      <section data-testid="rewardsEntryFailure">
        <p>{translate(GENERIC_FAILURE_TEXT)}</p>
        <PillButton
          testId="rewardsEntryRetry"
          label={translate('Try again')}
          height={48}
          onTap={check.retry}
        />
      </section>
    );
  }
  if (!check.value.online) return <OfflineView onRetry={check.retry} />;
  if (!check.value.member && !loyalty.hasJoined) return <LoyaltyJoinScreen siteBase={props.siteBase} />;
  return <RewardsWebViewScreen />;
}
