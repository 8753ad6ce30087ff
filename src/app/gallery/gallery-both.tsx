import type { ReactNode } from 'react';
import { PlatformTypeProvider } from '@common/ui-kit-services.tsx';
import type { PlatformType } from '@core/platform-type.ts';

/** A control drawn twice, in the Android and in the iOS look, each under its caption. */
export function Both(props: { children: (platform: PlatformType) => ReactNode; flush?: boolean }) {
  return (
    <>
      {(['android', 'ios'] as const).map((platform) => (
        <div key={platform} className="gallery-platform">
          <p className="gallery-caption">{platform === 'ios' ? 'iOS' : 'Android'}</p>
          <div className={props.flush ? undefined : 'gallery-platform-body'}>
            <PlatformTypeProvider platform={platform}>{props.children(platform)}</PlatformTypeProvider>
          </div>
        </div>
      ))}
    </>
  );
}
