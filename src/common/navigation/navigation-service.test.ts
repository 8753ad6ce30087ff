/*
 * Exercises how NavigationService chooses between switching tabs and pushing a route, with the
 * real tab list and one started navigator per tab. A name owned by another tab selects that tab,
 * while other names go onto the current tab's stack and the promise carries the value the route is
 * later popped with. The outcome is read from the selected index, the stacks and a count of
 * selection notifications.
 */
import { describe, expect, it } from 'vitest';
import { buildAppNavigationBar, type TabBarEvents } from './app-navigation-bar.ts';
import { NavigationService } from './navigation-service.ts';
import { Navigator } from './navigator.ts';
import { testGenerator, testRoute, testName } from './testing/test-routes.ts';
import type { RouteName } from './route-map.ts';

const quietEvents: TabBarEvents = {
  logEvent: () => {},
  sendAttributionEvent: () => {},
  forwardsToAttribution: () => false,
  hasInternetConnection: async () => true,
};

/** The edition's four tabs, each with its navigator started at its root route. */
function setUp(selected = 0) {
  const service = new NavigationService(buildAppNavigationBar(quietEvents));
  const tabs = service.tabDescriptors.map((tab, i) => {
    const navigator = new Navigator({ label: `tab ${i}`, generator: testGenerator(['/unknown']) });
    navigator.start(testRoute({ name: tab.rootRoute }));
    service.tabNavigatorKeys[i]!.attach(navigator);
    return navigator;
  });
  // Done before the listener is added, so choosing the starting tab is not counted as a
  // notification.
  service.tabSelection.selectTab(selected);
  let notified = 0;
  service.tabSelection.subscribe(() => notified++);
  const stack = (i: number) => tabs[i]!.entries.map((e) => e.route.settings?.name);
  // The count is handed out as a function because it goes on changing after this return; a plain
  // number would stay at 0.
  return { service, tabs, stack, notifications: () => notified };
}

/**
 * Positions in the list that buildAppNavigationBar returns; a change of order there has to be
 * repeated here.
 */
const HOME = 0;
const CONTENT = 1;
const PRODUCTS = 2;
const BABY = 3;

describe('navigation service', () => {
  it('creates one navigator key per tab descriptor', () => {
    const { service } = setUp();
    // The labels count from 1, while the tab indexes count from 0.
    expect(service.tabNavigatorKeys.map((k) => k.label)).toEqual(['tab 1', 'tab 2', 'tab 3', 'tab 4']);
  });

  it('selects the Content tab for "/search" from Home, opening nothing', async () => {
    const { service, stack } = setUp(HOME);
    // Can be awaited because no route was opened, so there is no popped value to wait for.
    await expect(service.pushOnTab(testName('/search'))).resolves.toBeUndefined();
    expect(service.currentTabIndex).toBe(CONTENT);
    expect([stack(HOME), stack(CONTENT)]).toEqual([['home'], ['/search']]);
  });

  it('pushes a route of the current tab on that tab, since the current tab is never a candidate', () => {
    const { service, stack } = setUp(PRODUCTS);
    // Left unawaited, since this push does open a route and its promise would stay pending until
    // that route is popped.
    void service.pushOnTab(testName('/products'));
    expect(service.currentTabIndex).toBe(PRODUCTS);
    expect(stack(PRODUCTS)).toEqual(['/products', '/products']);
  });

  // The tab's root is "/products", so this passes only if the other owned routes are searched as
  // well.
  it.each([HOME, CONTENT, BABY])('selects Products for "/shop" from tab %i', async (from) => {
    const { service } = setUp(from);
    await service.replaceOnTab(testName('/shop'));
    expect(service.currentTabIndex).toBe(PRODUCTS);
  });

  it('pushes a name no tab owns on the current tab and answers its popped value', async () => {
    const { service, tabs, stack } = setUp(BABY);
    // Names are matched whole: Baby & Me owns "/poop_tracker", which does not make it the owner of
    // this longer name. The promise is kept before the pop below, which is what settles it.
    const result = service.pushOnTab<RouteName, string>(testName('/poop_tracker_home_screen'), { a: 1 });
    expect(stack(BABY)).toEqual(['/trackers', '/poop_tracker_home_screen']);
    tabs[BABY]!.pop('saved');
    await expect(result).resolves.toBe('saved');
  });

  it('tests a ready-made route by the name in its settings', async () => {
    const { service, stack } = setUp(HOME);
    await service.pushRouteOnTab(testRoute({ name: '/trackers' }));
    expect(service.currentTabIndex).toBe(BABY);
    // Baby & Me is current by now, so this route is pushed there. It shows as undefined because
    // the stack is read from the settings, which are null here.
    void service.pushRouteOnTab(testRoute({ name: '/trackers' }, { settings: null }));
    expect(stack(BABY)).toEqual(['/trackers', undefined]);
  });

  it('pushes and removes until on the current tab', () => {
    const { service, stack } = setUp(HOME);
    void service.pushOnTab(testName('/a'));
    // The predicate names the route to stop at: "/a" is removed, "home" matches and stays, and
    // "/b" goes on top.
    void service.pushOnTabAndRemoveUntil(testName('/b'), (r) => r.settings?.name === 'home');
    expect(stack(HOME)).toEqual(['home', '/b']);
  });

  it('answers a rejection, not a throw, when the main screen is not shown', async () => {
    const service = new NavigationService(buildAppNavigationBar(quietEvents));
    // Called outside the expectation, so a synchronous throw would fail the test right here.
    const result = service.pushOnTab(testName('/a'));
    await expect(result).rejects.toThrow('main screen is not shown');
  });

  // "home" gives -1 because Home is the current tab and so no candidate, not for want of an owner.
  // The last two rows show that case counts and that a shared beginning is not a match.
  it.each([
    [undefined, -1],
    ['', -1],
    ['home', -1],
    ['/search', CONTENT],
    ['/belly_badges', BABY],
    ['/Search', -1],
    ['/search_article_detail_screen', -1],
  ])('from Home, the tab owning %j is %i', (name, index) => {
    expect(setUp(HOME).service.tabIndexOwningRoute(name)).toBe(index);
  });

  it('selecting the selected tab moves nothing and notifies nobody', () => {
    const { service, notifications } = setUp(CONTENT);
    const moves: number[] = [];
    // Set once Content is already selected, so the list holds only the moves asked for from here
    // on.
    service.tabSelection.setTabController({ animateTo: (i) => moves.push(i) });
    service.tabSelection.selectTab(CONTENT);
    expect([moves, notifications()]).toEqual([[], 0]);
    service.tabSelection.selectTab(BABY);
    expect([moves, notifications()]).toEqual([[BABY], 1]);
  });
});
