/*
 * Checks that the root navigator's stack, the selected tab's stack, the open dialogs and the
 * browser's history entries stay in step, over a fake history window. Each test mounts its own
 * navigator and changes routes or tabs inside `act`. History writes and steps finish later, so a
 * test settles the fake window before it reads the position. The tests also cover the tab bar: its
 * events, its Products action, and when tab stacks are made, kept and dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRouteTable } from '@app/routes/lazy-route-screen.tsx';
import { createRouteGenerators } from '@app/routes/route-generator.tsx';
import { loadRouteChains } from '@app/routes/route-index.ts';
import { FakeRoutingServices } from '@app/routes/testing/fake-routing-services.ts';
import { buildAppNavigationBar } from '../navigation/app-navigation-bar.ts';
import { NavigationService } from '../navigation/navigation-service.ts';
import type { Navigator } from '../navigation/navigator.ts';
import { RootNavigator } from './root-navigator.tsx';
import { FakeHistoryWindow } from '../navigation/testing/fake-history-window.ts';
import { DialogPresenter } from '../dialogs/dialog-presenter.ts';
import { LoadingDialogNotifier, PleaseWaitDialog } from '../loading-dialog/please-wait-dialog.ts';
import { PageHeaderBackButton } from '../header/page-header.tsx';
import { defaultUiKitServices, UiKitServicesProvider } from '../ui-kit-services.tsx';
import { loadRouteArgumentReaders } from '../navigation/route-argument-reading.ts';

// Loading is covered by the route-table tests; here every screen builds at once. That imports
// every screen of the app into a fresh worker, a few seconds alone and more than the default ten
// beside a whole parallel run, so the set-up has a limit of its own.
const LOAD_EVERY_SCREEN_MS = 30_000;
beforeAll(async () => {
  const chains = await loadRouteChains();
  // The argument readers load here too, beside the tables that the chains name.
  await Promise.all([...[...chains.root, ...chains.tab].map(loadRouteTable), loadRouteArgumentReaders()]);
}, LOAD_EVERY_SCREEN_MS);

/**
 * The defaults are evaluated on each call, so every mount gets its own presenter, notifier and
 * history unless the test passes one. A test passes its own when it must open a dialog itself or
 * start from a history that already has entries.
 */
function mount(
  onProductsTabTap = vi.fn(),
  dialogs = new DialogPresenter(),
  loadingDialogs = new LoadingDialogNotifier(),
  browser = new FakeHistoryWindow(),
) {
  const events = {
    logEvent: vi.fn(),
    sendAttributionEvent: vi.fn(),
    forwardsToAttribution: () => false,
    hasInternetConnection: async () => true,
  };
  const service = new NavigationService(buildAppNavigationBar(events));
  const generators = createRouteGenerators(new FakeRoutingServices());
  // As in the app, the shared controls' own close pops the root navigator.
  const uiKit = { ...defaultUiKitServices, popScreen: (result?: unknown) => void root().pop(result) };
  render(
    <UiKitServicesProvider services={uiKit}>
      <RootNavigator
        navigationService={service}
        rootRouteGenerator={generators.rootRouteGenerator}
        createTabRouteGenerator={generators.createTabRouteGenerator}
        home={<h1>launch</h1>}
        onProductsTabTap={onProductsTabTap}
        historyWindow={browser.asWindow()}
        dialogs={dialogs}
        loadingDialogs={loadingDialogs}
      />
    </UiKitServicesProvider>,
  );
  // Reads the key on each call, as the navigator is there only after the render. `popScreen` above
  // can name `root` before this line because its body runs only when a control closes a screen.
  const root = (): Navigator => service.navigatorKey.current!;
  // Bottom route first. A route without settings gives undefined here, not a missing element.
  const rootNames = () => root().entries.map((e) => e.route.settings?.name);
  const tabNames = () => service.currentTabNavigator()?.entries.map((e) => e.route.settings?.name);
  // Waits inside `act`, so the step has arrived and the React updates it causes are applied before
  // the test goes on.
  const back = async (): Promise<void> => {
    await act(async () => {
      browser.history.back();
      await browser.settled();
    });
  };
  const settle = () => act(() => browser.settled());
  // Covered routes stay mounted, so finding a heading in the document does not mean that it is on
  // show. One with a hidden or inert ancestor is left out.
  const shownHeadings = () =>
    screen
      .queryAllByRole('heading')
      .filter((h) => !h.closest('[hidden]') && !h.closest('[inert]'))
      .map((h) => h.textContent);
  return { service, root, rootNames, tabNames, events, browser, back, settle, shownHeadings };
}

/** A page of text without the avatar, which would need the session. */
const textPage = { title: 'Terms', content: 'The terms.', showProfileIcon: false };

/**
 * The predicate is false for every route, so the launch screen goes too and `/main` is the only
 * root route. From there the back steps come from the selected tab or from what is later pushed on
 * the root.
 */
const openMain = (root: () => Navigator) =>
  act(() => void root().pushNamedAndRemoveUntil('/main', () => false));

describe('root navigator', () => {
  it('starts on its first screen and shows the top route, keeping covered ones mounted', async () => {
    const { root, shownHeadings } = mount();
    expect(shownHeadings()).toEqual(['launch']);
    // The page arrives with its route's table.
    await act(async () => void root().pushNamed('/common_simple_text_screen', textPage));
    await screen.findByRole('heading', { name: 'Terms' });
    expect(shownHeadings()).toEqual(['Terms']);
    expect(screen.getByText('launch').closest('[hidden]')).not.toBeNull();
  });

  it('a page that was pushed has a back control; the first page has none', () => {
    const { root, rootNames, shownHeadings } = mount();
    act(() => void root().pushNamed('/common_simple_text_screen', textPage));
    act(() => void root().pushNamed('/common_simple_text_screen', textPage));
    const backButtons = () =>
      screen.queryAllByTestId('backButton').filter((b) => !b.closest('[hidden]') && !b.closest('[inert]'));
    // Two pages were pushed, but the lower one is covered, so a single control counts as shown.
    expect(backButtons()).toHaveLength(1);
    fireEvent.click(backButtons()[0]!);
    // The simple text page keeps no route settings, so its entry carries no name.
    expect(rootNames()).toEqual(['/', undefined]);
    expect(shownHeadings()).toEqual(['Terms']);
  });

  it('keeps one history entry per route it can pop; the back button pops the top route', async () => {
    const { root, rootNames, browser, back, settle } = mount();
    let profile: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise of a push settles when its route is popped, so it is kept here and awaited
      // after the back steps.
      profile = root().pushNamed('/profile');
      void root().pushNamed('/profile_about');
    });
    // The entries are written once the frame that shows the screens has been drawn.
    expect(browser.position).toBe(0);
    await settle();
    // The first route cannot be popped and has no step of its own: three routes give position 2.
    expect(browser.position).toBe(2);
    await back();
    expect(rootNames()).toEqual(['/', '/profile']);
    await back();
    expect(rootNames()).toEqual(['/']);
    // The browser's back button carries no result, so the pusher gets undefined.
    await expect(profile).resolves.toBeUndefined();
    expect(browser.position).toBe(0);
  });

  it('a page reloaded on entries an earlier page of the app wrote walks none of them back: its entry is its base', async () => {
    // Walking back over them would load that earlier page again, and together with a walk that
    // page still had under way it could leave the app.
    const earlier = new FakeHistoryWindow();
    // Lays down three entries with depths 0, 1 and 2 and stands on the last, as a page that had
    // two routes open would leave them.
    earlier.history.replaceState({ velaBackDepth: 0 }, '');
    earlier.history.pushState({ velaBackDepth: 1 }, '');
    earlier.history.pushState({ velaBackDepth: 2 }, '');
    const { root, rootNames, browser, back, settle } = mount(undefined, undefined, undefined, earlier);
    await settle();
    expect(browser.position).toBe(2);
    // The position is still 2 while the depth is now 0: the entry was rewritten in place and not
    // walked away from. The next push therefore goes to position 3, and back returns to 2, not to
    // 0.
    expect(browser.history.state).toEqual({ velaBackDepth: 0 });
    act(() => void root().pushNamed('/profile'));
    await settle();
    expect(browser.position).toBe(3);
    await back();
    expect(rootNames()).toEqual(['/']);
    expect(browser.position).toBe(2);
  });

  it("a back pressed before a new screen's entry is written closes that screen, and the entries stay in step", async () => {
    const { root, rootNames, browser, settle } = mount();
    act(() => void root().pushNamed('/profile'));
    await settle();
    expect(browser.position).toBe(1);
    await act(async () => {
      // The browser's back arrives after the tap, before the frame that shows the new screen.
      browser.history.back();
      void root().pushNamed('/profile_about');
      await browser.settled();
    });
    expect(rootNames()).toEqual(['/', '/profile']);
    // The back step leaves entry 1 for entry 0 but closes the newer screen, so `/profile` is still
    // open and needs its entry again. The position ends at 1, one step for one route that can be
    // popped.
    expect(browser.position).toBe(1);
  });

  it('with a dialog open, back goes to the dialog, never to the screen under it', async () => {
    const dialogs = new DialogPresenter();
    const { root, rootNames, browser, back, settle } = mount(vi.fn(), dialogs);
    act(() => void root().pushNamed('/profile'));
    // With 'stay' the dialog takes the back step and remains open, so `/profile` below must not
    // receive it.
    const kept = dialogs.present(() => <p>kept</p>, { outsideTapCloses: false, back: 'stay' });
    await settle();
    await back();
    expect(kept.isOpen).toBe(true);
    expect(rootNames()).toEqual(['/', '/profile']);
    const closable = dialogs.present(() => <p>closable</p>, { outsideTapCloses: false, back: 'close' });
    await settle();
    // One step for `/profile` and one for each dialog. The count is 3 even after the refused back,
    // so the entry which that step left was written again.
    expect(browser.position).toBe(3);
    await back();
    expect(closable.isOpen).toBe(false);
    expect(kept.isOpen).toBe(true);
    expect(rootNames()).toEqual(['/', '/profile']);
    // Closed by code and not by the back button, so its history entry has to go as well. Were it
    // left behind, the next back would be spent on it and `/profile` would stay open.
    kept.close();
    await settle();
    await back();
    expect(rootNames()).toEqual(['/']);
  });

  it('while a loading dialog is up, back closes neither it nor the screen under it', async () => {
    const loadingDialogs = new LoadingDialogNotifier();
    const { root, rootNames, browser, back, settle } = mount(vi.fn(), new DialogPresenter(), loadingDialogs);
    act(() => void root().pushNamed('/profile'));
    const loading = new PleaseWaitDialog(loadingDialogs);
    loading.show();
    await back();
    await settle();
    expect(loading.isShowing).toBe(true);
    expect(rootNames()).toEqual(['/', '/profile']);
    // The browser had already moved from 1 to 0 when the step was refused, and the entry was then
    // written again. The loading dialog adds no step of its own, unlike the dialogs of the
    // presenter.
    expect(browser.position).toBe(1);
    loading.hide();
    await back();
    expect(rootNames()).toEqual(['/']);
  });

  it('walks the history back when routes close themselves, and pushes again after', async () => {
    const { root, browser, settle, back, rootNames } = mount();
    act(() => {
      void root().pushNamed('/profile');
      void root().pushNamed('/profile_about');
      void root().pushNamed('/profile_help_center');
    });
    // Closes the two upper routes and stops at `/profile`, which stays.
    act(() => root().popUntil((r) => r.settings?.name === '/profile'));
    // A push while the history is still walking back waits for it.
    act(() => void root().pushNamed('/profile_edit_address'));
    await settle();
    await settle();
    // What remains is `/`, `/profile` and `/profile_edit_address`, so two steps, though three
    // routes had been pushed before the address screen.
    expect(browser.position).toBe(2);
    await back();
    expect(rootNames()).toEqual(['/', '/profile']);
  });

  it('on the main screen, back closes what is over the whole app first, then goes back in the selected tab', async () => {
    const { root, service, rootNames, tabNames, browser, back, settle, shownHeadings } = mount();
    openMain(root);
    await settle();
    act(() => void service.pushOnTab('/search_explore_topics_screen'));
    act(() => void root().pushNamed('/profile'));
    await settle();
    // `/main` gives no step; the screen on the tab and `/profile` over the whole app give one
    // each.
    expect(browser.position).toBe(2);

    await back();
    expect(rootNames()).toEqual(['/main']);
    expect(shownHeadings()).toEqual(['/search_explore_topics_screen']);
    // With only `/main` left on the root, the step falls through to the selected tab's stack.
    await back();
    expect(tabNames()).toEqual(['home']);
    expect(browser.position).toBe(0);
  });

  it("a screen's back button closes the top screen of its own tab, not a screen of the root", async () => {
    const { root, service, rootNames, tabNames, settle } = mount();
    openMain(root);
    await settle();
    // The route is built by hand, so its page holds nothing but the back button. The `popScreen`
    // of `mount` pops the root navigator, so a tab stack back at 'home' shows that the tap went to
    // the tab's own navigator.
    act(
      () =>
        void service.currentTabNavigator()!.push({
          request: { name: '/tab_screen' },
          settings: { name: '/tab_screen' },
          kind: 'page',
          screen: <PageHeaderBackButton />,
        }),
    );
    fireEvent.click(screen.getByTestId('backButton'));
    expect(tabNames()).toEqual(['home']);
    expect(rootNames()).toEqual(['/main']);
  });

  it('counts only the selected tab: switching tabs adds or removes back steps', async () => {
    const { root, service, browser, settle } = mount();
    openMain(root);
    await settle();
    act(() => void service.pushOnTab('/search_explore_topics_screen'));
    await settle();
    expect(browser.position).toBe(1);
    // Tab 3 stands on its first screen and has nothing to pop, so the step of the first tab is
    // taken back: 1 becomes 0. Returning to tab 0 writes it again, because that tab's pushed
    // screen was kept.
    act(() => service.tabSelection.selectTab(3));
    await settle();
    expect(browser.position).toBe(0);
    act(() => service.tabSelection.selectTab(0));
    await settle();
    expect(browser.position).toBe(1);
  });

  it('a tab tap selects its tab and runs its action; the Products tap also starts the free-sample offer', async () => {
    const onProducts = vi.fn();
    const { root, service, events, shownHeadings } = mount(onProducts);
    openMain(root);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Home', 'Content', 'Products', 'Baby & Me']);
    expect(shownHeadings()).toEqual(['home']);
    fireEvent.click(tabs[1]!);
    expect(onProducts).not.toHaveBeenCalled();
    fireEvent.click(tabs[2]!);
    expect(service.currentTabIndex).toBe(2);
    expect(onProducts).toHaveBeenCalledTimes(1);
    // One event for each of the two taps, in tap order; only the second tap ran the Products
    // action.
    expect(events.logEvent.mock.calls).toEqual([['b_nav_content_tab_opened'], ['b_nav_products_tab_opened']]);
    // The buttons were looked up before the taps, so this also relies on the bar updating the same
    // elements and not making new ones.
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    // The Products tab checks the connection before it shows its page.
    await screen.findByRole('heading', { name: '/products' });
    expect(shownHeadings()).toEqual(['/products']);
  });

  it('tapping the tab on show again does nothing: no event, no free-sample offer', () => {
    const onProducts = vi.fn();
    const { root, service, events } = mount(onProducts);
    openMain(root);
    const tabs = screen.getAllByRole('tab');
    // Home is on show from the start, so even the first tap on it is a repeat and logs nothing. Of
    // the three taps only the first on Products changes the tab, which leaves one event and one
    // call.
    fireEvent.click(tabs[0]!);
    fireEvent.click(tabs[2]!);
    fireEvent.click(tabs[2]!);
    expect(service.currentTabIndex).toBe(2);
    expect(onProducts).toHaveBeenCalledTimes(1);
    expect(events.logEvent.mock.calls).toEqual([['b_nav_products_tab_opened']]);
    // Each item's icon carries its place in the bar.
    expect(tabs.map((t) => t.querySelector('[data-testid^="nav"]')?.getAttribute('data-testid'))).toEqual([
      'nav0',
      'nav1',
      'nav2',
      'nav3',
    ]);
  });

  it('pushOnTab for a route another tab owns selects that tab and slides the tab view to it', () => {
    const { root, service } = mount();
    openMain(root);
    act(() => void service.pushOnTab('/trackers'));
    expect(service.currentTabIndex).toBe(3);
    // The track moves by one full width per tab, so index 3 stands at -300%.
    const track = document.querySelector<HTMLElement>('.vela-main-tabs-track')!;
    expect(track.style.transform).toBe('translateX(-300%)');
    expect(track.style.transition).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
  });

  it('makes a tab on its first visit and keeps it, with its stack, while another tab is shown', async () => {
    const { root, service, settle, tabNames } = mount();
    openMain(root);
    await settle();
    // Reads the pages of all tabs from the document, hidden ones included, because the test is
    // about what has been made and not what is on show.
    const madeScreens = () =>
      [...document.querySelectorAll('[data-navigator^="tab"] .vela-page')].map((p) =>
        p.getAttribute('data-route'),
      );
    expect(madeScreens()).toEqual(['home']);
    act(() => service.tabSelection.selectTab(3));
    act(() => void service.pushOnTab('/search_explore_topics_screen'));
    act(() => service.tabSelection.selectTab(0));
    // Tab 0 is selected again, yet both screens of tab 3 are still in the document. Tabs 1 and 2
    // were not visited and have no page.
    expect(madeScreens()).toEqual(['home', '/trackers', '/search_explore_topics_screen']);
    act(() => service.tabSelection.selectTab(3));
    expect(tabNames()).toEqual(['/trackers', '/search_explore_topics_screen']);
  });

  it('a new main screen starts on the Home tab with fresh tab stacks', async () => {
    const { root, service, settle, tabNames } = mount();
    openMain(root);
    act(() => void service.pushOnTab('/trackers'));
    // Leaves two screens on tab 3, so a stack that outlived its main screen would show up below.
    act(() => void service.pushOnTab('/poop_tracker_home_screen'));
    act(() => void root().pushNamedAndRemoveUntil('/onboarding_startup_screen', () => false));
    act(() => void root().pushNamedAndRemoveUntil('/main', () => false));
    await settle();
    expect(service.currentTabIndex).toBe(0);
    // The new main screen makes this tab afresh, with its first screen alone;
    // `/poop_tracker_home_screen` went with the old one.
    act(() => service.tabSelection.selectTab(3));
    expect(tabNames()).toEqual(['/trackers']);
  });
});
