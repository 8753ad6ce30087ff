import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@common/placeholder-screen/placeholder-screen.tsx';
import { TabNotificationBarView } from './tab-notification-bar-view.tsx';

/**
 * A tab page's notification bar above its content, which stands in until the tab's feature screen
 * exists. The row's `routeName` picks the bar.
 */
export function renderTabPageWithBar({ routeName }: { routeName: string }): ReactElement {
  return (
    <>
      <TabNotificationBarView routeName={routeName} />
      <PlaceholderScreen routeName={routeName} screen="TabPage" />
    </>
  );
}
