/*
 * The component asks for the version label when it mounts and again when it is given another
 * package-info source, then renders it as one translated line. A failed read is logged and sets no
 * label.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { appVersionLabel } from '@platform/device-info/device-descriptor.ts';
import type { PackageInfoSource } from '@platform/package-info/package-info.ts';
import { logFailure } from '@core/logging/logger.ts';
import { translateAndFormat } from '@core/translations/translate.ts';
import './app-version-text.css';

/** "Version 1.4.2_57" at the foot of the profile menu; nothing until the version is known. */
export function AppVersionText({ packageInfo }: { packageInfo: PackageInfoSource }): ReactElement | null {
  const [label, setLabel] = useState<string | undefined>();
  useEffect(() => {
    // The cleanup clears this, so an answer that arrives after unmounting or after a change of
    // source can no longer set the label.
    let alive = true;
    appVersionLabel(packageInfo).then(
      (text) => alive && setLabel(text),
      (error: unknown) => logFailure('App version not read', error),
    );
    return () => {
      alive = false;
    };
  }, [packageInfo]);
  if (label === undefined) return null;
  return (
    <p className="vela-app-version app-version-text__version">{translateAndFormat('Version %s', [label])}</p>
  );
}
