/*
 * Checks the tab records the bar is built from and what a tap on them reports. The tap cases build
 * the tabs on recording events, run the tap to its end and compare two lists of event names, kept
 * apart because analytics and attribution can receive different names, or one of them nothing.
 */
import { describe, expect, it } from 'vitest';
import { buildAppNavigationBar, logTrackersTabTap, type TabBarEvents } from './app-navigation-bar.ts';

function recordingEvents(online: boolean, forwards = true) {
  const analytics: string[] = [];
  const attribution: string[] = [];
  const events: TabBarEvents = {
    logEvent: (name) => analytics.push(name),
    sendAttributionEvent: (name) => attribution.push(name),
    forwardsToAttribution: () => forwards,
    hasInternetConnection: async () => online,
  };
  return { events, analytics, attribution };
}

describe('bottom navigation tabs', () => {
  it('lists the four tabs with their roots and owned routes', () => {
    const tabs = buildAppNavigationBar(recordingEvents(true).events);
    expect(tabs.map((t) => [t.label, t.rootRoute, t.ownedRoutes, t.iconSize])).toEqual([
      ['Home', 'home', ['home'], 20],
      ['Content', '/search', ['/search'], 20],
      ['Products', '/products', ['/products', '/shop'], 20],
      [
        'Baby & Me',
        '/trackers',
        ['/trackers', '/belly_badges', '/brain_tracker', '/poop_tracker', '/sleeping_tracker'],
        20,
      ],
    ]);
    // The path has no leading slash; BottomNavigationBar puts one in front when it makes the
    // icon's address.
    expect(tabs[3]!.icon).toBe('packages/common/assets/svg_icons/baby_blue_svg_icon.svg');
  });

  it.each([
    [0, 'b_nav_home_tab_opened'],
    [1, 'b_nav_content_tab_opened'],
    [2, 'b_nav_products_tab_opened'],
    [3, 'b_nav_baby_and_me_tab_opened'],
  ])('tapping tab %i logs "%s" to analytics and attribution', async (index, name) => {
    const { events, analytics, attribution } = recordingEvents(true);
    // Awaited because the fourth tab asks for the connection before it logs, so its lists would
    // still be empty right after the call.
    await buildAppNavigationBar(events)[index]!.onTap();
    expect([analytics, attribution]).toEqual([[name], [name]]);
  });

  it('sends nothing to attribution while the tracker does not forward events', async () => {
    const { events, analytics, attribution } = recordingEvents(true, false);
    await buildAppNavigationBar(events)[0]!.onTap();
    expect([analytics, attribution]).toEqual([['b_nav_home_tab_opened'], []]);
  });

  it('counts an offline Baby & Me tap apart in analytics but not in attribution', async () => {
    const { events, analytics, attribution } = recordingEvents(false);
    await logTrackersTabTap(events);
    expect([analytics, attribution]).toEqual([
      ['offline_baby&me_tab_opened'],
      ['b_nav_baby_and_me_tab_opened'],
    ]);
  });

  it('a failing connection check does not escape the tap', async () => {
    const { events, analytics } = recordingEvents(true);
    // The copy keeps the recording functions, so an event logged in spite of the failure would
    // show up in the list.
    const failing = { ...events, hasInternetConnection: () => Promise.reject(new Error('probe failed')) };
    // The tap goes through the tab record, whose wrapper catches the rejection; logTrackersTabTap
    // called directly would reject. Nothing is recorded, as the connection is asked for before the
    // first event.
    await expect(buildAppNavigationBar(failing)[3]!.onTap()).resolves.toBeUndefined();
    expect(analytics).toEqual([]);
  });
});
