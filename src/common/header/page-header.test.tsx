/*
 * Checks both headers through what a user can reach: the buttons, their order, the title and where
 * each click leads. Most tests go through one helper that wraps the header in the services and
 * platform it reads from context, with spies in place of navigation. The helper hands the services
 * back, so a test clicks first and then asks those spies what was called. Tests involving the
 * avatar also have to wait, since the connection check answers asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  PlatformTypeProvider,
  UiKitServicesProvider,
  defaultUiKitServices,
  type UiKitServices,
} from '../ui-kit-services.tsx';
import { PageHeader, WhitePageHeader, pageHeaderPreferredHeight } from './page-header.tsx';
import type { PlatformType } from '@core/platform-type.ts';
import { applyStyleSheets } from '../../test/style-sheets.ts';

/**
 * Starts from the default services and replaces navigation and the connection check. Unless a test
 * says otherwise, the device is online and runs Android.
 */
function renderHeader(ui: React.ReactNode, options: { online?: boolean; platform?: PlatformType } = {}) {
  const services: UiKitServices = {
    ...defaultUiKitServices,
    popScreen: vi.fn(),
    pushNamedRoute: vi.fn(async () => undefined),
    hasInternetConnection: async () => options.online ?? true,
  };
  render(
    <UiKitServicesProvider services={services}>
      <PlatformTypeProvider platform={options.platform ?? 'android'}>{ui}</PlatformTypeProvider>
    </UiKitServicesProvider>,
  );
  // The very object given to the provider, so its spies record the calls the header makes.
  return services;
}

describe('PageHeader', () => {
  it('is an empty blue bar 56 high without parameters', () => {
    applyStyleSheets('src/common/header/page-header.css');
    // Rendered without any provider, so the bar has to manage on the contexts' defaults.
    const { container } = render(<PageHeader />);
    const header = container.querySelector('header')!;
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(0, 168, 255)');
    // The height is set on the toolbar row, the header's first child, and not on the header
    // element.
    expect(getComputedStyle(header.firstChild as HTMLElement).height).toBe('56px');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows only the leading control when one is given with the back button', () => {
    // Both are asked for on purpose: leading takes the place of the back button instead of
    // standing beside it.
    renderHeader(<PageHeader showBackButton leading={<span>menu</span>} />);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('calls onBack with true instead of closing the screen', () => {
    const onBack = vi.fn();
    const services = renderHeader(<PageHeader showBackButton onBack={onBack} />);
    fireEvent.click(screen.getByTestId('backButton'));
    expect(onBack).toHaveBeenCalledWith(true);
    expect(services.popScreen).not.toHaveBeenCalled();
  });

  it('closes the screen without onBack', () => {
    const services = renderHeader(<PageHeader showBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(services.popScreen).toHaveBeenCalledOnce();
  });

  it('offline shows no avatar and keeps the references icon last', async () => {
    const services = renderHeader(
      <PageHeader
        actions={[<button key="a">Share</button>]}
        showProfileAvatar
        showReferencesLink
        referencesArguments={{ tracker: 'poop' }}
      />,
      { online: false },
    );
    // Lets the connection check settle first. Without the wait the avatar would be missing merely
    // because no answer had come yet, and the test would prove nothing about being offline.
    await new Promise((r) => setTimeout(r, 0));
    // A button is named by its text, or by its icon when it has none. The offline avatar leaves an
    // empty span, which is no button and so does not show up in the list.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent || b.querySelector('[data-icon]')?.getAttribute('data-icon')),
    ).toEqual(['Share', 'info_outline']);
    fireEvent.click(screen.getByRole('button', { name: 'References' }));
    expect(services.pushNamedRoute).toHaveBeenCalledWith('/trackers_references_screen', { tracker: 'poop' });
  });

  it('online shows the avatar, which opens the profile', async () => {
    const services = renderHeader(<PageHeader showProfileAvatar />);
    // findByRole keeps looking until the check has answered, as the avatar is absent from the
    // first render.
    fireEvent.click(await screen.findByRole('button', { name: 'Profile' }));
    expect(services.pushNamedRoute).toHaveBeenCalledWith('/profile');
  });

  // The platform decides two things at once, the arrow's shape and the title's place, so each row
  // checks them together.
  it.each([
    ['android', 'arrow_back', false],
    ['ios', 'arrow_back_ios', true],
  ] as const)('on %s uses the %s glyph and centres the title: %s', (platform, glyph, centred) => {
    renderHeader(<PageHeader title="Trackers" showBackButton />, { platform });
    expect(screen.getByTestId('backButton').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      glyph,
    );
    expect(screen.getByRole('heading', { name: 'Trackers' }).className.includes('centred')).toBe(centred);
  });

  it('reports 56 plus the bottom control', () => {
    expect(pageHeaderPreferredHeight()).toBe(56);
    // 56 for the toolbar and 48 for the control make 104; the control itself may be null, as only
    // its height counts.
    expect(pageHeaderPreferredHeight({ control: null, preferredHeight: 48 })).toBe(104);
  });
});

describe('WhitePageHeader', () => {
  // Unlike the blue header, this one does not fall back on popScreen; the caller's onBack alone
  // decides what happens.
  it('calls onBack and never closes the screen by itself', () => {
    const onBack = vi.fn();
    const services = renderHeader(<WhitePageHeader title="Sign up" showBackButton onBack={onBack} />, {
      platform: 'ios',
    });
    fireEvent.click(screen.getByTestId('backButton'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(services.popScreen).not.toHaveBeenCalled();
  });
});
