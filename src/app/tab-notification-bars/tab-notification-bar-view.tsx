import { useEffect, useState, type ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useHolder } from '@core/state-holder.ts';
import { cssColour } from '@core/colour.ts';
import { browserTabNotificationBarServices } from './browser-tab-notification-bar-services.ts';
import { TabNotificationBars, type TabNotificationBarServices } from './tab-notification-bars.ts';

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
  const [bars] = useState(
    () => new TabNotificationBars(routeName, services ?? browserTabNotificationBarServices()),
  );
  useHolder(bars);
  useEffect(() => {
    void bars.start();
  }, [bars]);

  if (!bars.record || !bars.visible) return null;
  return (
    <div
      className="vela-tab-notification-bar"
      data-testid="tabNotificationBar"
      style={{ position: 'relative', background: cssColour(0xff00257a) }}
    >
      <button
        type="button"
        onClick={() => bars.openTabNotificationBarLink()}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          border: 0,
          background: 'transparent',
          color: '#fff',
          font: "16px 'Open Sans', sans-serif",
          padding: '14px 30px 14px 22px',
          cursor: 'pointer',
        }}
      >
        {bars.record.descriptionValue}
      </button>
      <button
        type="button"
        aria-label="Close"
        onClick={() => void bars.dismissTabNotificationBar()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          minWidth: 44,
          minHeight: 44,
          padding: '10px 10px 0 0',
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-end',
          cursor: 'pointer',
        }}
      >
        <MaterialIcon codePoint={material.close} size={20} colour={0xffffffff} />
      </button>
    </div>
  );
}
