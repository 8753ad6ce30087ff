/*
 * Exercises the members-only dialog, the guest sign-up, the connection gate, the offline retry,
 * the rewards banner and LoyaltyState. The views are really rendered, while navigation and
 * connection answers come from stubs passed as props or through a provider. Each test builds its
 * own presenter, services or state, so nothing carries over from one to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@common/dialogs/dialog-host.tsx';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { LoyaltyState } from '@loyalty/state/loyalty-state.ts';
import { DefaultLoyaltyService } from '@loyalty/state/loyalty-service.ts';
import { UiKitServicesProvider, defaultUiKitServices } from '@common/ui-kit-services.tsx';
import {
  MembersRewardsBanner,
  openGuestSignUp,
  showMembersOnlyDialog,
  type MembersOnlyServices,
} from './members-only.tsx';
import { OfflineView, TabConnectivityGate } from './offline-view.tsx';

/**
 * Leaving out the dates stands for a guest mode that was never used. The return type keeps the
 * mock's own methods, so a test can still replace the implementation of pushNamedRoute.
 */
function services(dates?: Date[]): MembersOnlyServices & {
  pushNamedRoute: ReturnType<typeof vi.fn<MembersOnlyServices['pushNamedRoute']>>;
} {
  return { pushNamedRoute: vi.fn(async () => undefined), readGuestModeUseDates: async () => dates };
}

describe('the members-only dialog', () => {
  it.each([
    ['Join us', '/onboarding_signup_screen'],
    ['Sign In', '/onboarding_login_screen'],
  ])('"%s" closes the dialog first, then opens %s', async (label, route) => {
    const presenter = new DialogPresenter();
    const app = services();
    const openWhenPushed: number[] = [];
    // Notes how many dialogs are open at the moment of the push; checking the call's arguments
    // alone would not show the order.
    app.pushNamedRoute.mockImplementation(async () => void openWhenPushed.push(presenter.open.length));
    render(
      <DialogHost presenter={presenter}>
        <div />
      </DialogHost>,
    );
    act(() => showMembersOnlyDialog({ dialogs: presenter }, app));
    expect(screen.getByText('Exclusive Feature')).toBeTruthy();
    expect(
      screen.getByText(
        'This feature is exclusive to Lumeora Bright Nest members. Please sign in or enroll to access.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(app.pushNamedRoute).toHaveBeenCalledWith(route);
    // One entry of 0 means one push, made after the dialog had gone. Pushing before closing would
    // record 1.
    expect(openWhenPushed).toEqual([0]);
  });

  // No history gives !undefined, so guest mode is offered; a list with one date gives false.
  it.each([
    [undefined, true],
    [[new Date(2026, 0, 1)], false],
  ])('the guest sign-up with stored dates %j offers guest mode: %s', async (dates, offered) => {
    const app = services(dates);
    await openGuestSignUp(app);
    expect(app.pushNamedRoute).toHaveBeenCalledWith('/onboarding_signup_screen', {
      guestModeEnabledOnSignUpScreen: offered,
    });
  });
});

describe('the gates', () => {
  it.each([
    [false, true],
    [true, false],
  ])('offline, a tab that works offline %s shows the offline view: %s', async (worksOffline, offline) => {
    render(
      <TabConnectivityGate
        route="/trackers"
        worksOffline={worksOffline}
        hasInternetConnection={async () => false}
      >
        <p>tab content</p>
      </TabConnectivityGate>,
    );
    // Until the connection answer arrives the gate draws neither the notice nor the tab, so both
    // queries below would find nothing.
    await waitFor(() => expect(screen.queryByTestId('tabConnectivityCheck')).toBeNull());
    expect(screen.queryByText('Looks like you’re offline!') !== null).toBe(offline);
    expect(screen.queryByText('tab content') !== null).toBe(!offline);
  });

  it('the offline retry opens the tab again only once the connection is back', async () => {
    let online = false;
    const open = vi.fn();
    render(<OfflineView route="/search" hasInternetConnection={async () => online} openRouteInTab={open} />);
    fireEvent.click(screen.getByTestId('tryAgainButton'));
    // The click does not hand back the retry's promise. This empty async act lets the pending
    // check settle, so the negative assertion looks at a finished retry.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    // The stub reads this variable at every call, so the same rendered view gets the new answer
    // without a redraw.
    online = true;
    fireEvent.click(screen.getByTestId('tryAgainButton'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('/search'));
  });

  it('a guest on the rewards tab sees the exclusive rewards with a back button', () => {
    const popScreen = vi.fn();
    // The back button takes popScreen from the UI kit provider and not from the services prop, so
    // the spy has to go in there.
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, popScreen }}>
        <MembersRewardsBanner signedIn={false} services={services()} />
      </UiKitServicesProvider>,
    );
    expect(screen.getByText('Exclusive Rewards')).toBeTruthy();
    expect(screen.getByText('Registered members have access to exclusive rewards.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('backButton'));
    expect(popScreen).toHaveBeenCalled();
  });
});

describe('LoyaltyState over the SG service', () => {
  it('refreshing the points summary and registering complete at once; joining notifies', async () => {
    const state = new LoyaltyState(new DefaultLoyaltyService());
    const heard = vi.fn();
    state.subscribe(heard);
    await expect(state.refreshLoyaltyPointsSummary('share_belly')).resolves.toBeUndefined();
    await expect(state.registerLoyaltyMember()).resolves.toBeUndefined();
    expect(await state.loadLoyaltyRewardsCatalogue()).toBeUndefined();
    state.markLoyaltyJoinDone();
    expect(state.hasJoined).toBe(true);
    // A single notification in total also proves that the refresh, the registration and the
    // catalogue load before it notified nobody.
    expect(heard).toHaveBeenCalledOnce();
  });
});
