/*
 * Runs openArticleOrLogin and startGuestSession against real Navigator and NavigationService
 * objects, with the session, the network and the dialogs replaced by plain functions. The article
 * cases keep two separate stacks, the root navigator's and the first tab's, and tell from the one
 * that grew whether the article or the sign-in page was opened. The guest cases write the dialogs,
 * messages and session calls into one shared list, so their order is checked along with their
 * presence, and then read the root stack to see where the user ends up.
 */
import { describe, expect, it } from 'vitest';
import { buildAppNavigationBar } from '../navigation/app-navigation-bar.ts';
import { NavigationService } from '../navigation/navigation-service.ts';
import { Navigator } from '../navigation/navigator.ts';
import {
  openArticleOrLogin,
  startGuestSession,
  type GuestSessionDeps,
  type GuestStartResult,
} from './shared-flows.ts';
import { testGenerator, testRoute, testName } from '../navigation/testing/test-routes.ts';

/**
 * Builds a started navigator whose stack holds the given names, bottom first; at least one is
 * needed, as the first becomes the start route. The pushes are not awaited, so the callers rely on
 * an entry being in place as soon as pushNamed returns.
 */
function rootWith(...names: string[]): Navigator {
  const navigator = new Navigator({ label: 'root', generator: testGenerator() });
  navigator.start(testRoute({ name: names[0]! }));
  for (const name of names.slice(1)) void navigator.pushNamed(testName(name));
  return navigator;
}
const stack = (n: Navigator) => n.entries.map((e) => e.route.settings?.name);

describe('opening an article from a link', () => {
  function setUp() {
    const service = new NavigationService(
      buildAppNavigationBar({
        logEvent: () => {},
        sendAttributionEvent: () => {},
        forwardsToAttribution: () => false,
        hasInternetConnection: async () => true,
      }),
    );
    const tab = rootWith('home');
    // A new service has its first tab selected, so this is the navigator that pushOnTab reaches;
    // with none attached the push would be rejected.
    service.tabNavigatorKeys[0]!.attach(tab);
    return { service, tab, root: rootWith('/main') };
  }

  // Guest mode on lets even an undefined status through, because the status is then not asked for;
  // with it off, anything but LOGGED_IN is sent to sign-in.
  it.each([
    [true, 'GUEST_USER', 'article'],
    [true, undefined, 'article'],
    [false, 'GUEST_USER', 'sign-in'],
    [false, 'LOGGED_IN', 'article'],
  ] as const)('guest mode %s, status %s: opens the %s page', (guestModeEnabled, status, expected) => {
    const { service, tab, root } = setUp();
    // Not awaited: the function reaches its push before it hands back its promise, so the stacks
    // can be compared straight away.
    void openArticleOrLogin('https://site.example/a', {
      guestModeEnabled,
      loginStatus: () => status,
      rootNavigator: () => root,
      navigationService: service,
    });
    if (expected === 'article') {
      // No tab owns this name, so the page goes on top of the current tab and the root stack keeps
      // only the main screen.
      expect(tab.top?.request).toEqual({
        name: '/search_article_detail_screen',
        arguments: { value: { article_url: 'https://site.example/a' } },
      });
      expect(stack(root)).toEqual(['/main']);
    } else {
      expect(stack(root)).toEqual(['/main', '/onboarding_login_screen']);
      expect(stack(tab)).toEqual(['home']);
    }
  });
});

describe('starting a guest session', () => {
  function deps(online: boolean, answer: () => Promise<GuestStartResult>) {
    const calls: string[] = [];
    const root = rootWith('/onboarding_startup_screen', '/onboarding_due_date');
    const given: unknown[] = [];
    const d: GuestSessionDeps = {
      hasInternetConnection: async () => online,
      showNoInternetSnackBar: () => calls.push('no internet'),
      holdLoadingDialog: async (work) => {
        calls.push('loading shown');
        try {
          // Awaited so that the finally block runs after the work has settled; returning the bare
          // promise would record the dialog as hidden while the guest start was still pending. A
          // rejection still passes on to the catch in startGuestSession.
          return await work();
        } finally {
          calls.push('loading hidden');
        }
      },
      showSnackBar: (message, ms) => calls.push(`snack: ${message} (${ms} ms)`),
      continueAsGuest: (birth, due) => {
        given.push(birth, due);
        calls.push('guest start');
        return answer();
      },
      clearBreastfeedingPopupConsent: async () => void calls.push('consent cleared'),
      rootNavigator: () => root,
    };
    return { d, calls, root, given };
  }

  it('without a connection shows only the no-internet message', async () => {
    const { d, calls, root } = deps(false, async () => ({ ok: true }));
    await startGuestSession(d);
    // A single entry also shows that neither the guest start nor the clearing of the consent ran,
    // since the early return comes before both.
    expect(calls).toEqual(['no internet']);
    expect(stack(root)).toHaveLength(2);
  });

  it('on success leaves the main screen as the only route, handing the dates on unchanged', async () => {
    const { d, calls, root, given } = deps(true, async () => ({ ok: true }));
    const due = new Date(2025, 5, 1);
    await startGuestSession(d, due);
    expect(calls).toEqual(['loading shown', 'guest start', 'loading hidden', 'consent cleared']);
    // The due date is the first date startGuestSession takes but the second that continueAsGuest
    // takes, so a swap of the two would show here.
    expect(given).toEqual([undefined, due]);
    expect(stack(root)).toEqual(['/main']);
  });

  // Both failures end alike because the result begins as { ok: false } and a throw leaves it at
  // that. The consent entry precedes the message since the finally block runs before the result is
  // looked at.
  it.each([
    ['answers a failure', () => Promise.resolve<GuestStartResult>({ ok: false })],
    ['throws', () => Promise.reject(new Error('store closed'))],
  ])(
    'when the guest start %s: closes the loader, still clears the consent, shows the error and stays',
    async (_c, answer) => {
      const { d, calls, root } = deps(true, answer);
      await startGuestSession(d);
      expect(calls).toEqual([
        'loading shown',
        'guest start',
        'loading hidden',
        'consent cleared',
        'snack: Something went wrong! Try again. (2000 ms)',
      ]);
      expect(stack(root)).toEqual(['/onboarding_startup_screen', '/onboarding_due_date']);
    },
  );
});
