import type { ReactElement } from 'react';
import type { RouteName } from '@common/navigation/route-map.ts';
import { AppTabConnectivityGate } from '@accounts';
import { renderTabPageWithBar } from '../tab-notification-bars/tab-page-with-bar.tsx';

/** The bottom tabs that check the connection before they show. */
const gatedTabs: readonly RouteName[] = ['/loyalty_rewards', '/trackers', '/products', '/search'];

/** A tab page with its notification bar, behind the connection check. */
export function renderGatedTabPage(props: {
  routeName: RouteName;
  worksOffline: boolean;
  feature?: ReactElement;
}): ReactElement {
  const route = props.routeName;
  if (!gatedTabs.includes(route)) return renderTabPageWithBar(props);
  return (
    <AppTabConnectivityGate route={route} worksOffline={props.worksOffline}>
      {renderTabPageWithBar(props)}
    </AppTabConnectivityGate>
  );
}
