import type { ReactElement } from 'react';
import { PlaceholderScreen } from '../routes/placeholder-screen.tsx';
import { TabNotificationBarView } from './tab-notification-bar-view.tsx';

/**
 * A tab page's notification bar above its content, which stands in until the tab's feature screen
 * exists. The row's `routeName` picks the bar.
 */
export function renderTabPageWithBar(props: Readonly<Record<string, unknown>>): ReactElement {
  const routeName = typeof props.routeName === 'string' ? props.routeName : '';
  return (
    <>
      <TabNotificationBarView routeName={routeName} />
      <PlaceholderScreen routeName={routeName} screen="TabPage" />
    </>
  );
}
