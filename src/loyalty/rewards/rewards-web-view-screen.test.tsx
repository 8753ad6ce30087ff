/*
 * Renders RewardsWebViewScreen over a fake web view platform and follows it from the first load to
 * the site, the offline view or the failure view. The connection, tracker and loyalty source go in
 * as props, so no provider is wrapped round the screen. A view in platform.views shows that an
 * address arrived and the site was opened.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeWebViewPlatform } from '@platform/web-view/fake-web-view.ts';
import { createTestTracker, settle } from '@services/analytics/test-kit.ts';
import { RewardsWebViewScreen } from './rewards-web-view-screen.tsx';

const SITE = 'https://rewards.example/home';

function show(options: { online?: boolean; catalogue?: () => Promise<string | undefined> }) {
  const platform = new FakeWebViewPlatform();
  const { tracker, analyticsSdk } = createTestTracker();
  // Read again at each connection check, so goOnline changes what the next retry finds.
  let online = options.online ?? true;
  render(
    <RewardsWebViewScreen
      webViewPlatform={platform}
      hasInternetConnection={async () => online}
      tracker={tracker}
      loyalty={{
        loadLoyaltyRewardsCatalogue: options.catalogue ?? (async () => SITE),
        loadLoyaltyHistory: async () => true,
      }}
    />,
  );
  return { platform, analyticsSdk, goOnline: () => (online = true) };
}

describe('RewardsWebViewScreen', () => {
  it('opens the rewards site under "Rewards", and from the second page shows the back button instead', async () => {
    const { platform, analyticsSdk } = show({});
    await waitFor(() => expect(platform.views).toHaveLength(1));
    const view = platform.last;
    expect(view.requests).toEqual([{ url: SITE }]);
    expect(screen.getByText('Rewards')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The tapped link becomes the second visited page, which is what brings the back button in.
    act(() => view.tapLink('https://rewards.example/item/7'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(view.requests.at(-1)).toEqual({ url: SITE });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The event goes out through fireAndForget, apart from the back step, and may still be under
    // way when the click returns.
    await settle();
    expect(analyticsSdk.events).toEqual([{ name: 'loy_rewards_back', parameters: {} }]);
  });

  it('offline it shows the offline view, whose retry loads the site once the connection is back', async () => {
    const { platform, goOnline } = show({ online: false });
    const retry = await screen.findByTestId('tryAgainButton');
    goOnline();
    fireEvent.click(retry);
    await waitFor(() => expect(platform.views).toHaveLength(1));
  });

  // The two cases reach the failure view by different ways. An empty answer first sets off one
  // automatic reload and fails when that is empty too; a rejected call sets loadFailed at once,
  // with no automatic reload.
  it.each([
    ['answers no address', async () => undefined],
    ['fails', () => Promise.reject(new Error('loyalty service down'))],
  ])(
    'a service that %s gets a failure with a retry instead of an endless spinner',
    async (_case, catalogue) => {
      const { platform } = show({ catalogue });
      expect(await screen.findByTestId('rewardsFailure')).toBeTruthy();
      expect(screen.getByText('Something went wrong! Try again.')).toBeTruthy();
      expect(platform.views).toHaveLength(0);
      expect(screen.getByTestId('rewardsRetryButton')).toBeTruthy();
    },
  );
});
