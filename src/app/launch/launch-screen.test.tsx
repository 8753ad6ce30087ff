/*
 * Renders the launch screen in a test DOM with fake dependencies and checks what it shows while
 * busy, on a rooted device and once a route is chosen. Each test lets the start-up promises settle
 * inside act before it reads the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '@core/state-holder.ts';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import type { LaunchDependencies } from './launch-controller.ts';
import { LaunchScreen } from './launch-screen.tsx';

/**
 * Changes the name before notifying, so a subscriber that reads it on the notification gets the
 * new value.
 */
class GreetingSession extends StateHolder {
  firstName: string | null = null;
  rename(name: string | null): void {
    this.firstName = name;
    this.notify();
  }
}

function dependencies(options: { rooted?: boolean; versionCheck?: Promise<void> } = {}): LaunchDependencies {
  // Answering undefined steers the launch as well as filling gaps: no stored environment means no
  // sign-out reset, and no guest dates means the welcome route.
  const none = async () => undefined;
  return {
    checkAppVersion: () => options.versionCheck ?? Promise.resolve(),
    readEnvironment: none,
    saveEnvironment: none,
    environment: () => AppEnvironment.PRODUCTION,
    edition: () => Flavor.SG,
    isDeviceRooted: async () => options.rooted ?? false,
    requestTrackingAuthorisation: none,
    onTrackingChoice: () => {},
    signOutReset: none,
    session: {
      loginStatus: undefined,
      firstName: null,
      restoreSession: none,
      refreshTokenIfStale: async () => ({ ok: true, value: undefined }),
      refreshProfile: async () => ({ ok: true, value: undefined }),
    },
    hasInternetConnection: async () => true,
    onConnectionReturned: () => () => {},
    readGuestModeUseDates: none,
    startGuestSession: none,
    replaceWithNamedRoute: none,
    increaseRateUsAskLaterCount: none,
    showRefreshFailedBar: () => ({ close: () => {} }),
    showOfflineBar: () => ({ close: () => {} }),
    showSessionEndedBar: () => {},
    closeTopRoute: () => {},
    clock: new ManualClock(),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, and act applies the resulting
 * React updates before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('launch screen', () => {
  it('shows the progress indicator while the launch works, and the greeting follows the first name', async () => {
    const session = new GreetingSession();
    // The version check never resolves, which keeps the launch busy for the whole test. The
    // greeting follows the session prop, not the session inside the dependencies.
    render(
      <LaunchScreen
        targetRoute="/main"
        session={session}
        dependencies={() => dependencies({ versionCheck: new Promise(() => {}) })}
      />,
    );
    await settle();
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    expect(screen.queryByText('Hello!')).toBeNull();
    act(() => session.rename('Amy'));
    expect(screen.getByText('Hello!')).toBeTruthy();
    expect(screen.getByTestId('guestUserName').textContent).toBe('Amy');
    act(() => session.rename(''));
    expect(screen.queryByText('Hello!')).toBeNull();
  });

  it('a rooted device shows only the rooted-device notice', async () => {
    // The fakes report PRODUCTION and the SG edition, the combination in which the root check is
    // actually made.
    render(<LaunchScreen targetRoute="/main" dependencies={() => dependencies({ rooted: true })} />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Rooted Device');
    expect(screen.queryByTestId('launchScreen')).toBeNull();
  });

  it('the progress indicator goes once the launch has chosen its route', async () => {
    // The fake navigation does nothing, so the screen stays mounted and the missing indicator can
    // be told apart from a missing screen.
    render(<LaunchScreen targetRoute="/main" dependencies={() => dependencies()} />);
    await settle();
    expect(screen.getByTestId('launchScreen')).toBeTruthy();
    expect(screen.queryByTestId('progressBar')).toBeNull();
  });
});
