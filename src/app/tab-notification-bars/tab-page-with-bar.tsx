import { Suspense, type ReactElement } from 'react';
import { PlaceholderScreen } from '@common/placeholder-screen/placeholder-screen.tsx';
import { TabNotificationBarView } from './tab-notification-bar-view.tsx';

/**
 * A tab page's notification bar above its content: the tab's feature screen where it exists (it
 * may load lazily), else the placeholder. The row's `routeName` picks the bar.
 */
export function renderTabPageWithBar({
  routeName,
  feature,
}: {
  routeName: string;
  feature?: ReactElement;
}): ReactElement {
  return (
    <>
      <TabNotificationBarView routeName={routeName} />
      {feature ? (
        <Suspense fallback={null}>{feature}</Suspense>
      ) : (
        <PlaceholderScreen routeName={routeName} screen="TabPage" />
      )}
    </>
  );
}
