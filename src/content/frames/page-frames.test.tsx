/*
 * Checks that the frame renders just the child matching the connection answer, with
 * hasInternetConnection replaced in the UI kit services.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { defaultUiKitServices, UiKitServicesProvider } from '@common/ui-kit-services.tsx';
import { OnlineOfflinePageFrame } from './page-frames.tsx';

function frameWith(connected: boolean) {
  render(
    <UiKitServicesProvider
      services={{ ...defaultUiKitServices, hasInternetConnection: async () => connected }}
    >
      <OnlineOfflinePageFrame online={<p>online list</p>} offline={<p>offline list</p>} />
    </UiKitServicesProvider>,
  );
}

describe('the online/offline tab frame', () => {
  it.each([
    [true, 'online list', 'offline list'],
    [false, 'offline list', 'online list'],
  ])('connected %s shows the %s only', async (connected, shown, hidden) => {
    frameWith(connected);
    // The frame is empty until the connection promise settles, so the test has to wait for the
    // text. Only after that does the missing other list prove anything.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
