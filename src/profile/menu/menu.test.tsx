/*
 * Renders the two menu components and reads the resulting DOM: the version text before and after
 * its read completes, and the row's icon under two platform providers.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformTypeProvider } from '@common/ui-kit-services.tsx';
import type { PackageInfo, PackageInfoSource } from '@platform/package-info/package-info.ts';
import { AppVersionText } from './app-version-text.tsx';
import { MenuRow } from './menu-row.tsx';

describe('app version text', () => {
  it('stays empty until the package information is read', async () => {
    // The promise's resolver is handed out through this variable, so the test decides when the
    // read completes.
    let answer: (info: PackageInfo) => void = () => {};
    const source: PackageInfoSource = { read: () => new Promise((resolve) => (answer = resolve)) };
    const { container } = render(<AppVersionText packageInfo={source} />);
    expect(container.textContent).toBe('');
    // The async act lets the promise callbacks and the state update finish before the text is
    // read.
    await act(async () => answer({ appName: 'Vela', packageName: 'x', version: '1.4.2', buildNumber: '57' }));
    expect(container.textContent).toBe('Version 1.4.2_57');
  });
});

describe('menu row', () => {
  it('shows the chevron on iOS only', () => {
    const ios = render(
      <PlatformTypeProvider platform="ios">
        <MenuRow title="Terms" />
      </PlatformTypeProvider>,
    );
    expect(ios.container.querySelector('.app-icon')).not.toBeNull();
    // The iOS row may still be mounted here, so both lookups stay within their own container.
    const android = render(
      <PlatformTypeProvider platform="android">
        <MenuRow title="Terms" />
      </PlatformTypeProvider>,
    );
    expect(android.container.querySelector('.app-icon')).toBeNull();
  });
});
