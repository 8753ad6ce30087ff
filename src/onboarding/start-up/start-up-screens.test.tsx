/*
 * Exercises the welcome screen and the sign-up method screen through the navigator harness,
 * checking the calls they make, the routes they push and the texts they show. `welcome` renders
 * with dependencies that write into arrays, so a test clicks and then compares those arrays or
 * `harness.pushed`. `translations` replaces the installed translation store, which outlives a
 * single test, so its users put it back in a `finally` block.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installTranslationStore } from '@core/translations/translate.ts';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import { renderScreens } from './testing/screen-harness.tsx';
import { StartUpScreen, type StartUpScreenDeps } from './start-up-screen.tsx';
import { SignUpMethodScreen, signUpBannerUrl } from './sign-up-method-screen.tsx';

/** A translation table holding only the given texts. */
function translations(texts: Record<string, string>) {
  // A key outside `texts` gives undefined, a listed one a map with its single text. The cast lets
  // an object with just these two members pass as a store.
  installTranslationStore({
    defaultLocaleKey: '',
    textsFor: (key: string) => (key in texts ? new Map([['', texts[key]!]]) : undefined),
  } as never);
}

/**
 * `calls` keeps the dependency calls in order, while analytics keys go to `tracked`, so the order
 * between the two lists is not recorded. `overrides` is spread last and replaces any of the
 * recording functions.
 */
function welcome(overrides: Partial<StartUpScreenDeps> = {}, pendingLink = false) {
  const calls: string[] = [];
  const tracked: AnalyticsEventKey[] = [];
  const deps: StartUpScreenDeps = {
    guestModeEnabled: true,
    productScanEnabled: false,
    track: (key) => void tracked.push(key),
    trackWelcomePageAction: (value) => void calls.push(`action ${value}`),
    clearSecureStorageWhenSignedOut: () => void calls.push('clear'),
    setLinkListenerReady: (ready) => void calls.push(`ready ${ready}`),
    handlePendingDeepLink: (start) => {
      calls.push('pending');
      // The session starts inside the pending-link call itself, which is why 'guest' directly
      // follows 'pending' in `calls`.
      if (pendingLink) start();
    },
    startGuestSession: () => void calls.push('guest'),
    ...overrides,
  };
  const harness = renderScreens({ '/welcome': () => <StartUpScreen deps={deps} /> }, '/welcome');
  return { calls, tracked, harness };
}

describe('welcome screen', () => {
  it('on first show logs, clears what a signed-out user left, holds links back and checks for one', () => {
    const { calls, tracked } = welcome();
    // Comparing the whole array checks the order and also that the first show runs its steps once:
    // a second run would double the entries.
    expect(calls).toEqual(['clear', 'ready false', 'pending']);
    expect(tracked).toEqual(['welcome_page_opened']);
  });

  it('a pending link starts a guest session by itself', () => {
    const { calls } = welcome({}, true);
    expect(calls).toEqual(['clear', 'ready false', 'pending', 'guest']);
  });

  it('a return to the foreground checks for a pending link again', () => {
    const { calls } = welcome();
    // The handler checks only while the document's visibility state is 'visible', which the test
    // document has to report here. One 'pending' comes from the first show, the second from this
    // event.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(calls.filter((c) => c === 'pending')).toHaveLength(2);
  });

  it('sign-up opens the method screen with guest mode, the sign-in line the sign-in screen', () => {
    const { harness, tracked } = welcome();
    fireEvent.click(screen.getByTestId('joinUsButton'));
    expect(harness.pushed.at(-1)).toEqual({
      name: '/onboarding_signup_screen',
      args: { guestModeEnabledOnSignUpScreen: true },
    });
    // The sign-in line belongs to the welcome screen, so the method screen is popped before it is
    // clicked.
    act(() => void harness.navigator.pop());
    fireEvent.click(screen.getByTestId('loginButton'));
    expect(harness.pushed.at(-1)).toEqual({ name: '/onboarding_login_screen', args: undefined });
    // The first entry is 'welcome_page_opened' from the first show; slicing it off leaves the two
    // clicks.
    expect(tracked.slice(1)).toEqual(['sign_up_method_page_opened', 'log_in_method_page_opened']);
  });

  it('only the guest-mode keyword opens guest mode', () => {
    // The text differs from its key in one capital, so finding the link as 'Guest Mode' shows that
    // the translated text is the one made clickable.
    translations({ 'Guest mode': 'Guest Mode' });
    try {
      const { harness, tracked } = welcome();
      const text = screen.getByTestId('iWillJoinLaterButton');
      fireEvent.click(text);
      // A click on the surrounding text pushes nothing; only the link inside it navigates.
      expect(harness.pushed).toEqual([]);
      fireEvent.click(screen.getByRole('link', { name: 'Guest Mode' }));
      expect(harness.pushed).toEqual([{ name: '/onboarding_due_date', args: undefined }]);
      expect(tracked.at(-1)).toBe('guest_mode_page_opened');
    } finally {
      // Runs even when an expectation fails, so the texts do not leak into later tests.
      installTranslationStore(undefined);
    }
  });

  it('where the edition offers it, the product scan opens the scan screen and then logs the action', () => {
    const { harness, calls } = welcome({ productScanEnabled: true });
    fireEvent.click(screen.getByTestId('scanProductButton'));
    expect(harness.pushed).toEqual([
      { name: '/anti_fakescan_permission_screen', args: { openedFromStartUp: true } },
    ]);
    // The three first-show entries are already in `calls`, so the action is looked for at the end.
    expect(calls.at(-1)).toBe('action welcome page');
  });

  it('the Singapore edition has no product scan', () => {
    welcome();
    expect(screen.queryByTestId('scanProductButton')).toBeNull();
  });

  it('without guest mode there is no guest-mode text', () => {
    welcome({ guestModeEnabled: false });
    expect(screen.queryByTestId('iWillJoinLaterButton')).toBeNull();
  });

  // The line break appears above 30 characters: the first lead has 16 and stays on one line, the
  // second has 35 and breaks.
  it.each([
    ['Already a user? ', false],
    ['A lead text that is much too long: ', true],
  ])('the sign-in word after "%s" is on a new line: %s', (lead, broken) => {
    translations({ 'Already a user? ': lead });
    try {
      welcome();
      expect(screen.getByTestId('loginButton').textContent).toBe(`${lead}${broken ? '\n' : ''}SIGN IN`);
    } finally {
      installTranslationStore(undefined);
    }
  });
});

describe('sign-up method screen', () => {
  const methodScreen = (guestArg: boolean, guestModeEnabled = true) =>
    renderScreens(
      {
        '/methods': () => (
          <SignUpMethodScreen
            guestModeEnabledOnSignUpScreen={guestArg}
            guestModeEnabled={guestModeEnabled}
            bannerUrl="https://www.example.sg/sites/singapore/files/signup_banner.jpeg"
            methodCount={3}
            methodList={<button type="button">Sign up with Email</button>}
          />
        ),
      },
      '/methods',
    );

  it('offers guest mode only when opened from the welcome screen of an edition with guest mode', () => {
    methodScreen(true);
    expect(screen.getByTestId('iWillJoinLaterButton')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign up with Email' })).toBeTruthy();
  });

  // Each row switches off one of the two flags, showing that neither alone brings up the
  // guest-mode text.
  it.each([
    [false, true],
    [true, false],
  ])('argument %s with guest mode %s shows no guest-mode text', (arg, enabled) => {
    methodScreen(arg, enabled);
    expect(screen.queryByTestId('iWillJoinLaterButton')).toBeNull();
  });

  // 'XX' has no market segment, so "/sites" is followed directly by "/files" without a doubled
  // slash.
  it.each([
    ['SG', 'https://www.example.sg/sites/singapore/files/signup_banner.jpeg'],
    ['PH', 'https://www.example.sg/sites/philippinesmarisole/files/signup_banner.jpeg'],
    ['XX', 'https://www.example.sg/sites/files/signup_banner.jpeg'],
  ])('the %s banner address is %s', (edition, address) => {
    // The base address carries a path, "/en/", which must not reach the result because only the
    // origin is kept.
    expect(signUpBannerUrl('https://www.example.sg/en/', edition)).toBe(address);
  });
});
