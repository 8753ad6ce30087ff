/*
 * Renders the small start-up views one by one and checks the text, buttons and class names that
 * reach the DOM. Each case swaps in what its view depends on: a hand-built push message with
 * recording callbacks, a package source answered by the test, a forced platform, or a changed
 * environment name. Nothing is shared between the cases apart from the document they draw into.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  defaultUiKitServices,
  PlatformTypeProvider,
  UiKitServicesProvider,
} from '@common/ui-kit-services.tsx';
import type { PackageInfo, PackageInfoSource } from '@platform/package-info/package-info.ts';
import { pushMessageFromAndroid } from '@services/push/push-message.ts';
import { AppVersionText } from './app-version-text.tsx';
import { MenuRow } from './menu-row.tsx';
import { PlaceholderCard } from './placeholder-card.tsx';
import { PushMessagePreview } from './push-message-preview.tsx';

describe('push message preview', () => {
  it('offers "Open url" only for a message with a link', () => {
    const opened: string[] = [];
    let closed = 0;
    const withLink = pushMessageFromAndroid({ data: { mobileAppLink: 'https://app.vela.com.sg/cart' } });
    const view = render(
      <PushMessagePreview
        kind="onLaunch"
        message={withLink}
        onOpenUrl={(l) => opened.push(l)}
        onClose={() => (closed += 1)}
      />,
    );
    expect(screen.getByText('This screen is visible only in test builds!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open url' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close preview' }));
    expect(opened).toEqual(['https://app.vela.com.sg/cart']);
    expect(closed).toBe(1);
    // The first preview has to leave the document, since `screen` searches all of it and would
    // still find its "Open url" button below.
    view.unmount();
    render(
      <PushMessagePreview
        kind="onMessage"
        message={pushMessageFromAndroid({})}
        onOpenUrl={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Open url' })).toBeNull();
  });
});

describe('app version text', () => {
  it('stays empty until the package information is read', async () => {
    let answer: (info: PackageInfo) => void = () => {};
    // The promise executor runs as soon as `read` is called and hands its resolver to `answer`, so
    // the test decides when the information arrives.
    const source: PackageInfoSource = { read: () => new Promise((resolve) => (answer = resolve)) };
    const { container } = render(<AppVersionText packageInfo={source} />);
    expect(container.textContent).toBe('');
    // The async `act` lets the promise's follow-up and the redraw finish before the text is read;
    // version 1.4.2 with build 57 gives "Version 1.4.2_57".
    await act(async () => answer({ appName: 'Vela', packageName: 'x', version: '1.4.2', buildNumber: '57' }));
    expect(container.textContent).toBe('Version 1.4.2_57');
  });
});

describe('menu row and placeholder card', () => {
  it('shows the chevron on iOS only', () => {
    const ios = render(
      <PlatformTypeProvider platform="ios">
        <MenuRow title="Terms" />
      </PlatformTypeProvider>,
    );
    expect(ios.container.querySelector('.app-icon')).not.toBeNull();
    const android = render(
      <PlatformTypeProvider platform="android">
        <MenuRow title="Terms" />
      </PlatformTypeProvider>,
    );
    // The iOS row is still mounted here, so the query stays inside this render's own container.
    expect(android.container.querySelector('.app-icon')).toBeNull();
  });

  it('stands still in QA', () => {
    // Without `as const` the return type would widen to string and no longer name one environment.
    const qa = { ...defaultUiKitServices, currentEnvironment: () => 'QA' as const };
    const { container } = render(
      <UiKitServicesProvider services={qa}>
        <PlaceholderCard height={120} tallFirstBlock />
      </UiKitServicesProvider>,
    );
    expect(container.querySelector('.vela-placeholder-shimmer.still')).not.toBeNull();
    expect(container.querySelectorAll('.vela-placeholder-block')).toHaveLength(6);
  });
});
