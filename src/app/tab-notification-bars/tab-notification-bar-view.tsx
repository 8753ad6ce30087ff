/*
 * Draws one tab's announcement with a link button and a close button, or nothing. The component
 * holds a state object for its route, starts it from an effect and redraws from that object's
 * fields. Both buttons only call methods on it, so storing, logging and navigation stay outside
 * the markup.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useEffect, type ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useHolder } from '@core/state-holder.ts';
import { browserTabNotificationBarServices } from './browser-tab-notification-bar-services.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useLinkHandling } from '../deep-links/link-handling.ts';
import { TabNotificationBars, type TabNotificationBarServices } from './tab-notification-bars.ts';
import './tab-notification-bar-view.css';

export interface TabNotificationBarViewProps {
  routeName: string;
  /** The app's services unless a test gives its own. */
  services?: TabNotificationBarServices;
}

/** The dismissible navy band at the top of a tab page; its record loads once per view. */
export function TabNotificationBarView({
  routeName,
  services,
}: TabNotificationBarViewProps): ReactElement | null {
  const analytics = useAnalytics();
  const links = useLinkHandling();
  // The route and services are read when this factory runs; the browser services are built only if
  // the caller passed none.
  const bars = useStateObject(
    () => new TabNotificationBars(routeName, services ?? browserTabNotificationBarServices(analytics, links)),
  );
  useHolder(bars);
  // The promise is not awaited: the record and the visibility are read from `bars` on later draws.
  useEffect(() => {
    void bars.start();
  }, [bars]);

  // Both checks are needed. `start` publishes the record before the stored flag and date are read,
  // and `visible` is false until then, so a closed bar does not flash up.
  if (!bars.record || !bars.visible) return null;
  return (
    <div
      className="vela-tab-notification-bar tab-notification-bar-view__tab-notification-bar"
      data-testid="tabNotificationBar"
    >
      <button
        className="tab-notification-bar-view__bar-button"
        type="button"
        onClick={() => bars.openTabNotificationBarLink()}
      >
        {bars.record.descriptionValue}
      </button>
      <button
        className="tab-notification-bar-view__close-button"
        type="button"
        aria-label="Close"
        onClick={() => void bars.dismissTabNotificationBar()}
      >
        <MaterialIcon codePoint={material.close} size={20} colour={0xffffffff} />
      </button>
    </div>
  );
}
