import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useHolder, StateHolder } from '@core/state-holder.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import './page-frames.css';
import { Stack } from '@common/layout/stack.tsx';

const nothing = new StateHolder();

/**
 * A tab page with one content list for online and one for offline. The connection is checked
 * when the page opens, when the loyalty state changes and when the browser's connection changes;
 * nothing shows while a check runs.
 */
export function OnlineOfflinePageFrame(props: {
  online: ReactNode;
  offline: ReactNode;
  loyalty?: StateHolder;
}): ReactElement {
  const ui = useUiKitServices();
  const loyalty = useHolder(props.loyalty ?? nothing);
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    const again = () => setChecks((n) => n + 1);
    window.addEventListener('online', again);
    window.addEventListener('offline', again);
    return () => {
      window.removeEventListener('online', again);
      window.removeEventListener('offline', again);
    };
  }, []);
  useEffect(() => {
    let live = true;
    setOnline(undefined);
    ui.hasInternetConnection().then(
      (answer) => live && setOnline(answer),
      () => live && setOnline(false),
    );
    return () => {
      live = false;
    };
  }, [ui, loyalty.version, checks]);
  return (
    <Stack gap={0} className="online-offline-frame online-offline-page-frame__frame">
      <div className="online-offline-frame-content">
        {online === undefined ? null : (
          <Stack
            gap={0}
            className="online-offline-frame-column"
            data-testid={online ? 'onlineContent' : 'offlineContent'}
          >
            {online ? props.online : props.offline}
          </Stack>
        )}
      </div>
    </Stack>
  );
}
