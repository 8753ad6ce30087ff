/*
 * Checks which dispatcher call each incoming link leads to, and when. The tests wrap a listener in
 * fake link sources and a recording dispatcher, feed links in, and mostly compare the recorded
 * calls, in order, with an expected list. Two kinds of time are at work: the repeat window and the
 * guest-session timer follow the manual clock, while flush lets pending promise work finish. A
 * listener starts not ready, so submitted links stay pending until setReady(true).
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { FakeAppLinkReceiver, FakeDynamicLinkService } from '@platform/app-links/fake-app-links.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { DynamicLinkListener, type LinkDispatch } from './dynamic-link-listener.ts';

class RecordingDispatch implements LinkDispatch {
  readonly calls: string[] = [];
  dispatchAppScreen(key: string): void {
    this.calls.push(`screen ${key}`);
  }
  dispatchParameterLink(link: string): void {
    this.calls.push(`parameter ${link}`);
  }
  handleSiteLink(link: string, inWebView: boolean): void {
    this.calls.push(`site ${link}${inWebView ? ' (web view)' : ''}`);
  }
  openAntiFakeScanSoon(): void {
    this.calls.push('scan');
  }
}

function setUp(guestMode = true) {
  const appLinks = new FakeAppLinkReceiver();
  const dynamicLinks = new FakeDynamicLinkService();
  const dispatch = new RecordingDispatch();
  const clock = new ManualClock();
  const listener = new DynamicLinkListener({
    appLinks,
    dynamicLinks,
    dispatcher: dispatch,
    shortLinkDomain: 'vela.page.link',
    productQrHost: 'scan.vela.com.sg',
    guestModeEnabled: () => guestMode,
    clock,
  });
  return { appLinks, dynamicLinks, dispatch, clock, listener };
}

/**
 * A real zero-delay timer fires only after the promise callbacks already queued have run, which
 * lets a short-link lookup get past its await. It does not move the manual clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The host is neither the short-link domain nor the QR host, so this link is dispatched without an
 * await, by the vl_appScreen in its text.
 */
const CART = 'https://app.vela.com.sg/?vl_appScreen=cart';

describe('DynamicLinkListener', () => {
  it('keeps a link until the main screen is ready, then hands it over once', async () => {
    const { appLinks, dispatch, listener } = setUp();
    appLinks.launchAnswer = CART;
    await listener.startAppLinkListening();
    await flush();
    expect(dispatch.calls).toEqual([]);
    expect(listener.hasPendingLink).toBe(true);
    listener.setReady(true);
    await flush();
    expect(dispatch.calls).toEqual([`parameter ${CART}`]);
    expect(listener.hasPendingLink).toBe(false);
  });

  it('drops the same link within 3 s and opens it again afterwards', async () => {
    const { appLinks, dynamicLinks, dispatch, clock, listener } = setUp();
    await listener.startAppLinkListening();
    await listener.startDynamicLinkListening();
    listener.setReady(true);
    appLinks.emit(CART);
    await flush();
    // Both sources share the last handled link, so the same address from the other service counts
    // as a repeat.
    dynamicLinks.emit(CART);
    clock.advance(2999);
    appLinks.emit(CART);
    await flush();
    expect(dispatch.calls).toEqual([`parameter ${CART}`]);
    // Dropped repeats do not restart the window: 2999 + 1 ms makes 3000 counted from the first
    // handling, and the link is forgotten.
    clock.advance(1);
    appLinks.emit(CART);
    await flush();
    expect(dispatch.calls).toEqual([`parameter ${CART}`, `parameter ${CART}`]);
  });

  it('routes by the whole text: parameter link, QR host, then site link', async () => {
    const { dispatch, listener } = setUp();
    listener.setReady(true);
    // encodeURIComponent leaves letters and underscores alone, so vl_appScreen is still found in
    // the wrapped text. The host is the short-link domain, so a lookup comes first.
    const wrapped = `https://vela.page.link/?_osl=${encodeURIComponent(CART)}`;
    for (const link of [
      wrapped,
      'https://scan.vela.com.sg/p/1',
      'https://scan.vela.com.sg/?vl_appScreen=home',
    ]) {
      listener.submitLink(link);
      // Without a flush for each link, the wrapped one would still await its lookup while the next
      // two were dispatched, and the recorded order would change.
      await flush();
    }
    listener.submitLink('https://shop.vela.com.sg/banner', true);
    await flush();
    expect(dispatch.calls).toEqual([
      `parameter ${wrapped}`,
      'scan',
      'parameter https://scan.vela.com.sg/?vl_appScreen=home',
      'site https://shop.vela.com.sg/banner (web view)',
    ]);
  });

  it('resolves short links, and handles an unresolved one as it is', async () => {
    const { dynamicLinks, dispatch, clock, listener } = setUp();
    dynamicLinks.shortLinks.set('https://vela.page.link/cart', CART);
    listener.setReady(true);
    listener.submitLink('https://vela.page.link/cart');
    await flush();
    // The short link again within 3 s resolves to the link already handled.
    listener.submitLink('https://vela.page.link/cart');
    await flush();
    listener.submitLink('https://vela.page.link/unknown');
    await flush();
    expect(dispatch.calls).toEqual([`parameter ${CART}`, 'site https://vela.page.link/unknown']);
    clock.advance(3000);
    expect(listener.openUnmatchedInWebView).toBe(false);
  });

  it('drops and logs a pending link that is not an address instead of keeping it', async () => {
    const { dispatch, listener } = setUp();
    const log = captureDebugLog();
    listener.submitLink('not a link at all');
    // Becoming ready empties the pending slot before the link is parsed, so a failed parse leaves
    // nothing to retry.
    listener.setReady(true);
    await flush();
    log.stop();
    expect(dispatch.calls).toEqual([]);
    expect(listener.hasPendingLink).toBe(false);
    expect(log.lines).toContain('Link dropped: it is not an address');
  });

  it('logs stream and launch failures; a stream error drops the pending link', async () => {
    const { appLinks, dynamicLinks, dispatch, listener } = setUp();
    const log = captureDebugLog();
    appLinks.launchFailure = new Error('no launch link');
    dynamicLinks.launchFailure = new Error('service down');
    await listener.startAppLinkListening();
    await listener.startDynamicLinkListening();
    listener.submitLink(CART);
    // This error clears the pending CART link, while the dynamic-link error after it is only
    // logged.
    appLinks.emitError(new Error('broken'));
    dynamicLinks.emitError(new Error('also broken'));
    listener.setReady(true);
    // A failed launch-link read still leaves the later links subscribed.
    dynamicLinks.emit('https://app.vela.com.sg/?appScreen=coupons');
    await flush();
    log.stop();
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'getInitialLink()#onError no launch link',
        'getLinksStream().listen#onError broken',
        'FirebaseDynamicLinks.instance.onLink#onError: also broken',
      ]),
    );
    expect(dispatch.calls).toEqual(['screen coupons']);
    expect(dynamicLinks.subscribeCalls).toBe(1);
  });

  it('opens the dynamic-link launch link when ready, after the pending app link', async () => {
    const { appLinks, dynamicLinks, dispatch, listener } = setUp();
    appLinks.launchAnswer = CART;
    dynamicLinks.launchAnswer = { link: 'https://app.vela.com.sg/?vl_appScreen=home' };
    await listener.startAppLinkListening();
    await listener.startDynamicLinkListening();
    // Not being ready does not hold this link back: it is handled at once, and calls nothing
    // because it has neither vl_appScreen nor appScreen. The launch link waits in a separate slot.
    dynamicLinks.emit('https://app.vela.com.sg/?nothing=1');
    expect(dispatch.calls).toEqual([]);
    // The pending app link goes first; it needs no short-link lookup, so its dispatch is done
    // before the launch link is taken up.
    listener.setReady(true);
    await flush();
    expect(dispatch.calls).toEqual([
      `parameter ${CART}`,
      'parameter https://app.vela.com.sg/?vl_appScreen=home',
    ]);
  });

  it('starts a guest session from the welcome screen for a pending link, or drops it without guest mode', () => {
    const guest = setUp(true);
    let started = 0;
    guest.listener.submitLink(CART);
    guest.listener.handlePendingDeepLink(() => (started += 1));
    // The start is scheduled with a delay of 0, so it waits for the clock instead of running
    // inside the call.
    expect(started).toBe(0);
    guest.clock.advance(0);
    expect(started).toBe(1);
    expect(guest.listener.hasPendingLink).toBe(true);

    const members = setUp(false);
    members.listener.submitLink(CART);
    members.listener.handlePendingDeepLink(() => (started += 1));
    members.clock.advance(0);
    // Still 1 from the guest half: without guest mode no timer is set and the link is cleared at
    // once.
    expect(started).toBe(1);
    expect(members.listener.hasPendingLink).toBe(false);
  });
});
