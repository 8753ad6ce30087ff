/*
 * Drives RewardsWebPageSteps with real pages loaded through BrowserWebViewPlatform. The callbacks
 * given to platform.create feed page starts and scrolls into the steps, and the steps send their
 * back navigation to the attached controller. Loads and scrolls finish in their own time, so the
 * test polls with eventually before it checks what follows from them.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { BrowserWebViewPlatform } from '@platform/web-view/browser-web-view.ts';
import { WebViewAllowList } from '@platform/web-view/web-view-allow-list.ts';
import type { WebViewController } from '@platform/web-view/web-view.ts';
import { sanitiseHtmlDocument } from '@common/web-view/sanitise-html.ts';
import { systemClock } from '@core/clock.ts';
import { RewardsWebPageSteps } from './rewards-web-page-steps.ts';
import { eventually } from '../../test/eventually.ts';

const origin = inject('testPagesOrigin');
const pageUrl = (name: string) => `${origin}/web-view-test/${name}`;
const platform = new BrowserWebViewPlatform(
  new WebViewAllowList([origin], { httpsOnly: false, appOrigin: location.origin }),
  sanitiseHtmlDocument,
);
const views: WebViewController[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its views, so a later test cannot dispose them
  // again.
  for (const view of views.splice(0)) view.dispose();
  document.body.replaceChildren();
});

describe('rewards page steps in a real web view', () => {
  it('records the pages opened, hides the header on the page scroll, and goes back', async () => {
    const events: string[] = [];
    const steps = new RewardsWebPageSteps({
      hasInternetConnection: async () => true,
      loyalty: {
        loadLoyaltyRewardsCatalogue: async () => pageUrl('second.html'),
        loadLoyaltyHistory: async () => true,
      },
      logBackEvent: (name) => events.push(name),
      clock: systemClock,
    });
    // Has to finish before the view is created, because the view's first request is the address
    // this load stores.
    await steps.loadRewardsPage();
    const host = document.createElement('div');
    host.style.cssText = 'width:360px;height:400px';
    document.body.append(host);
    const view = platform.create(host, {
      initialRequest: { url: steps.rewardsAddress! },
      onCreated: (controller) => steps.attachWebView(controller),
      onLoadStart: (url) => steps.recordRewardsPage(url),
      onScrollChanged: () => steps.onWebViewScrolled(),
    });
    views.push(view);
    steps.attachWebView(view);
    await eventually(() => expect(steps.visitedPages).toEqual([pageUrl('second.html')]));

    // The scroll page moves itself to 500 once loaded.
    view.loadRequest({ url: pageUrl('scroll.html') });
    // From 0 to 500 is a move down with the header showing, so one check hides it and stores 500
    // in the same step.
    await eventually(() => expect(steps.headerHidden).toBe(true));
    expect(steps.lastScrollOffset).toBe(500);
    expect(steps.visitedPages).toEqual([pageUrl('second.html'), pageUrl('scroll.html')]);

    expect(steps.onHeaderBack()).toBe(true);
    await eventually(() => expect(view.currentUrl()).toBe(pageUrl('second.html')));
    // Going back drops scroll.html from the list; the start of second.html that follows adds
    // nothing, because that address is still listed.
    expect(steps.visitedPages).toEqual([pageUrl('second.html')]);
    expect(events).toEqual(['loy_rewards_back']);
  });
});
