/*
 * Renders the web view screen over a fake platform and a recording launcher, and checks the title,
 * the close control, the two failure cards and which links leave the app. The fake view is driven
 * by hand: a test finishes a page or taps a link, lets pending work settle, then reads the screen,
 * the view's requests or the launched links. The last group calls `openLinkOutside` directly,
 * without a screen.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakeWebViewPlatform } from '@platform/web-view/fake-web-view.ts';
import { WebViewAllowList } from '@platform/web-view/web-view-allow-list.ts';
import type { LaunchMode, UrlLauncher } from '@platform/url-launcher/url-launcher.ts';
import { CommonWebViewScreen, openLinkOutside } from './common-web-view-screen.tsx';

/**
 * Accepts every link, so an empty `launched` means the link was refused before it got here.
 */
class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(): Promise<boolean> {
    return true;
  }
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

/**
 * Waits one timer turn inside `act`, so promises already under way finish and their state changes
 * are rendered before the next check.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('common web view screen', () => {
  it('shows the page title once the page has loaded, and hands a phone link to the system', async () => {
    const platform = new FakeWebViewPlatform();
    const launcher = new RecordingLauncher();
    render(
      <CommonWebViewScreen url="https://www.vela.example/help" platform={platform} launcher={launcher} />,
    );
    await settle();
    const view = platform.last;
    expect(view.requests).toEqual([{ url: 'https://www.vela.example/help' }]);
    // No `title` was given, so the header stays empty until the page reports its own.
    expect(screen.getByRole('heading').textContent).toBe('');
    await act(async () => view.finishPage('Help centre'));
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Help centre');

    act(() => view.tapLink('tel:+6561234567'));
    await settle();
    expect(launcher.launched).toEqual(['tel:+6561234567']);
    // Still the one first request: the phone link went to the launcher and the web view did not
    // load it.
    expect(view.requests).toHaveLength(1);
  });

  it('the close control is a back arrow on the first page and a cross once a second page starts', async () => {
    const platform = new FakeWebViewPlatform();
    render(
      <CommonWebViewScreen
        title="Shop"
        url="https://shop.vela.example/"
        closeAsBackAction
        backAsCloseIcon
        platform={platform}
        launcher={new RecordingLauncher()}
      />,
    );
    await settle();
    const glyph = () => screen.getByTestId('webViewClose').innerHTML;
    // The drawn icon is compared as markup, so the test needs no knowledge of the code points.
    const first = glyph();
    act(() => platform.last.tapLink('https://shop.vela.example/cart'));
    await settle();
    expect(glyph()).not.toBe(first);
    // `closeAsBackAction` puts the close control in place of the header's back button, so the two
    // are not shown together.
    expect(screen.queryByTestId('backButton')).toBeNull();
  });
});

describe('a page the screen cannot show', () => {
  it('offline: the connection text with a retry that loads the page once online', async () => {
    const platform = new FakeWebViewPlatform();
    // The check below reads this variable at each call, so changing it later brings the phone
    // online for the retry.
    let online = false;
    render(
      <CommonWebViewScreen
        url="https://www.vela.example/privacy"
        platform={platform}
        launcher={new RecordingLauncher()}
        deps={{ hasInternetConnection: async () => online, showNoInternet: () => undefined }}
      />,
    );
    await settle();
    expect(screen.getByTestId('webViewFailure').textContent).toBe('Please check your internet connection.');
    online = true;
    act(() => screen.getByTestId('retryButton').click());
    await settle();
    expect(screen.queryByTestId('webViewFailure')).toBeNull();
    // The retry reloads the view that already exists rather than mounting another.
    expect(platform.last.reloads).toBe(1);
  });

  it('a page the allow-list refuses says so, without a retry', async () => {
    // `httpsOnly` is off, so the page is refused here for not being on the list, not for being
    // plain http.
    const platform = new FakeWebViewPlatform(
      new WebViewAllowList(['https://www.vela.example'], { httpsOnly: false }),
    );
    render(
      <CommonWebViewScreen
        url="http://evil.example/"
        platform={platform}
        launcher={new RecordingLauncher()}
      />,
    );
    await settle();
    expect(screen.getByTestId('webViewFailure').textContent).toBe('This page cannot be shown in the app.');
    expect(screen.queryByTestId('retryButton')).toBeNull();
  });
});

describe('links handed to the system', () => {
  it.each([
    ['tel:+6561234567', true],
    ['mailto:care@vela.example', true],
    ['sms:+6561234567', true],
    ['https://www.vela.example/', true],
    ['http://www.vela.example/', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('%s goes out: %s', async (url, goes) => {
    const launcher = new RecordingLauncher();
    openLinkOutside(launcher, url);
    // Launching is asynchronous and `openLinkOutside` returns nothing to wait for, so one timer
    // turn lets it finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.launched).toEqual(goes ? [url] : []);
  });
});
