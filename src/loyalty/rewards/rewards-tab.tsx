import type { ReactElement, ReactNode } from 'react';
import { OfflineView } from '@accounts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { useHolder } from '@core/state-holder.ts';
import { LoyaltyJoinScreen } from '../join/loyalty-join-screen.tsx';
import { LoadFailure, LoyaltySpinner } from '../controls/load-states.tsx';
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
    return <LoyaltySpinner />;
  }
  if (check.failed || !check.value) {
    return <LoadFailure testId="rewardsEntryFailure" onRetry={check.retry} />;
  }
  if (!check.value.online) return <OfflineView onRetry={check.retry} />;
  if (!check.value.member && !loyalty.hasJoined) return <LoyaltyJoinScreen siteBase={props.siteBase} />;
  return <RewardsWebViewScreen />;
}
