/*
 * Drives the app in a browser through e-mail and social sign-in, the members-only and offline
 * views, and the identity check that stands before an account deletion. Preferences are stored
 * before the first page load, openSignIn then walks from the startup screen to the login screen,
 * and the tests act on whatever screen shownScreen finds for a route. Outcomes are read from the
 * visible screen, from the user record in local storage and from the entry names of an IndexedDB
 * store. Changes to storage or to a vendor's answer must be in place before the step they are
 * meant to affect.
 */
import { expect, test, type Page, shownScreen, screens } from './fixtures.ts';
import { pickAccount, rewriteAppleAnswer } from './social-sheets.ts';
import { storePreferences } from './stored-session.ts';

/**
 * Signing in with this pair is expected to reach the main screen. The Apple account picked as Mei
 * Ling Tan is expected to end in the same e-mail, so a change of address here reaches the social
 * tests too.
 */
const member = { email: 'meiling.tan@example.com', password: 'Lumeora#2024' };

/**
 * Leaves the app on the login screen, waiting for each screen before the next step, so a failed
 * launch shows up here and not later as a missing field. It does the page load itself, so init
 * scripts and preferences that must act from the launch have to be set before the call.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  await page.getByTestId('loginButton').click();
  await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
}

/**
 * Submits the form but does not wait for an outcome, so the caller checks for success or for an
 * error. The button is looked up by its enabled test id, and the click waits until the filled form
 * has put that id on the page.
 */
async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  const screen = shownScreen(page, '/onboarding_login_screen');
  await screen.getByTestId('emailTextField').locator('input').fill(email);
  await screen.getByTestId('passwordTextField').locator('input').fill(password);
  await screen.getByTestId('continueButtonEnabled').click();
}

/** The names of the secure store's entries (their values are sealed). */
const secureEntryNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, an existing database is used at its current version, so
        // reading it here starts no upgrade.
        const open = indexedDB.open('secure-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Only the keys are read, which keeps the check independent of the sealed values.
          // IndexedDB keys need not be strings, hence the conversion before they are compared with
          // names.
          const request = open.result.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
  );

/** From now on every write to the page's local storage fails as a full storage does. */
async function fillLocalStorage(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so the patch takes
  // hold with the next page load. Call this before openSignIn.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Local and session storage share one prototype, so the receiver has to tell them apart.
      // Session storage still writes through the original method.
      if (this !== window.localStorage) return setItem.call(this, key, value);
      // The second argument becomes the exception's name, by which a caller can tell a full
      // storage from another failure.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

test.describe('sign-in with e-mail', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page load in openSignIn. With no user among the preferences, the launch ends
    // on the startup screen that openSignIn waits for.
    await storePreferences(page, { current_environment: 'PRODUCTION' });
  });

  test('a member reaches the main screen and her session is stored', async ({ page }) => {
    await openSignIn(page);
    const screen = shownScreen(page, '/onboarding_login_screen');
    // With both fields still empty the button carries its disabled id. signInWithEmail later finds
    // it under the enabled one.
    await expect(screen.getByTestId('continueButtonDisabled')).toBeVisible();
    // The address is typed with two spaces before it and one after, so reaching the main screen
    // shows that blanks around it do not spoil the sign-in.
    await signInWithEmail(page, `  ${member.email} `, member.password);
    await expect(shownScreen(page, '/main')).toBeVisible();
    await expect(screens(page, '/onboarding_login_screen')).toHaveCount(0);
    // The names are polled because the writes may finish after the main screen appears.
    // arrayContaining ignores the order and lets other entries stand beside these four.
    await expect
      .poll(() => secureEntryNames(page))
      .toEqual(expect.arrayContaining(['oauth2_token', 'oauth2_refresh_token', 'csrf_Token', 'cookie']));
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('prefs.user_json')))
      .toContain(member.email);
  });

  test('a wrong password shows the API message and stays on the screen', async ({ page }) => {
    await openSignIn(page);
    // The address is the known member's, so the refusal can only be about the password.
    await signInWithEmail(page, member.email, 'Wrong#2024');
    await expect(page.getByText('Invalid username or password.')).toBeVisible();
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
  });

  test('a deleted account gets the deleted-account dialog', async ({ page }) => {
    await openSignIn(page);
    // This address and password lead to a dialog of their own, not to the wrong-password message,
    // and closing nothing leaves the login screen in place behind it.
    await signInWithEmail(page, 'deleted.mum@example.com', 'Deleted#2024');
    await expect(page.getByText('This account has been deleted')).toBeVisible();
    await expect(
      page.getByText('The account of this email address was deleted. Sign up to create a new account.'),
    ).toBeVisible();
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
  });

  test('the back arrow and the password eye are drawn as icons, not as their names', async ({ page }) => {
    await openSignIn(page);
    const screen = shownScreen(page, '/onboarding_login_screen');
    // Until the icon font has loaded, the icon's name may be drawn in a fallback face and measure
    // too wide, so the measuring waits for the fonts.
    await page.evaluate(() => document.fonts.ready);
    for (const icon of [
      screen.getByTestId('backButton').locator('.app-icon'),
      screen.getByRole('button', { name: 'Show password' }).locator('.app-icon'),
    ]) {
      // A glyph fits its 24 square; the ligature's name in a text face ("arrow_back") runs out of it.
      await expect.poll(() => icon.evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(24);
    }
  });

  test('with the local storage full she still signs in, the values it could not keep held for this run', async ({
    page,
  }) => {
    // Has to come before openSignIn, whose page load installs the patch.
    await fillLocalStorage(page);
    await openSignIn(page);
    await signInWithEmail(page, member.email, member.password);
    // The patch leaves IndexedDB alone, so the sealed session entries can still be written. Only
    // the values meant for local storage are refused.
    await expect(shownScreen(page, '/main')).toBeVisible();
    await expect(page.getByText('Unknown error')).toHaveCount(0);
  });

  test('with no room left for her session she is told the storage is full, not "Unknown error"', async ({
    page,
  }) => {
    // The launch comes first here, so its own writes succeed. The patch below is put into the page
    // already loaded and would be lost on a reload.
    await openSignIn(page);
    // The device fills up after the launch: the session's sealed values no longer fit.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        // Only the store that holds the session entries refuses. Writes to other object stores
        // pass on with their own receiver and arguments.
        if (this.name !== 'entries') return put.apply(this, args);
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await signInWithEmail(page, member.email, member.password);
    await expect(
      page.getByText("Your phone's storage is full. Free some space and try again."),
    ).toBeVisible();
    await expect(page.getByText('Unknown error')).toHaveCount(0);
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
    // A successful sign-in leaves csrf_Token among the names, as the first test of this group
    // checks. The refused write must not leave it behind.
    await expect.poll(() => secureEntryNames(page)).not.toContain('csrf_Token');
  });

  test('a reset request shows the API message', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('forgotPasswordButton').click();
    const reset = shownScreen(page, '/onboarding_reset_password');
    await expect(reset).toBeVisible();
    // The gaps share out the free height, so the help row ends 16 above the bottom edge.
    const help = await reset.getByTestId('helpContactLink').boundingBox();
    // The box is measured from the top of the viewport, so y plus height is the row's lower edge:
    // with the bottom at 844, a row ending at 828 gives 16. Zero digits of precision accept a
    // difference below 0.5.
    expect(844 - (help!.y + help!.height)).toBeCloseTo(16, 0);
    await reset.getByTestId('emailTextField').locator('input').fill(` ${member.email}`);
    await reset.getByTestId('resetPasswordButton').click();
    await expect(page.getByText('Further instructions have been sent to your e-mail address.')).toBeVisible();
    await expect(reset).toBeVisible();
  });
});

/**
 * Listed in the order in which the buttons stand down the page, because the layout test subtracts
 * each top from the one after it.
 */
const vendors = [
  { vendor: 'google', label: 'CONTINUE WITH GOOGLE' },
  { vendor: 'facebook', label: 'LOGIN WITH FACEBOOK' },
  { vendor: 'apple', label: 'CONTINUE WITH APPLE' },
] as const;

/**
 * Gives the user record as raw JSON text, or null when none is stored. Refused sign-ins are
 * checked for the null, successful ones for an e-mail inside the text.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('prefs.user_json'));

// Each button's success, closed sheet and failing library are in social-sign-in.spec.ts.
test.describe('social sign-in buttons', () => {
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { current_environment: 'PRODUCTION' });
  });

  test('the three buttons stand together under the form, on the first screen', async ({ page }) => {
    await openSignIn(page);
    const tops: number[] = [];
    for (const vendor of vendors) {
      const button = page.getByRole('button', { name: vendor.label });
      // Being in the viewport without any scrolling is what "on the first screen" means. The check
      // also comes before boundingBox, which gives null for an element that is not visible.
      await expect(button).toBeInViewport();
      tops.push((await button.boundingBox())!.y);
    }
    // A 47 high button with 12 above and below it: the next one starts 71 further down.
    expect(tops[1]! - tops[0]!).toBeLessThan(80);
    // Tops of 500, 571 and 642 would give 71 twice. The limit of 80 leaves 9 for small
    // differences, too little for another button in between.
    expect(tops[2]! - tops[1]!).toBeLessThan(80);
  });

  test('Apple without an Apple ID: outside iOS it is a sign-in error, with no session opened', async ({
    page,
  }) => {
    // The answer keeps everything but the identity token, so the error can only come from the
    // token's absence.
    await rewriteAppleAnswer(page, ({ authorization, ...rest }) => ({
      ...rest,
      authorization: { ...authorization, id_token: undefined },
    }));
    await openSignIn(page);
    await page.getByRole('button', { name: 'CONTINUE WITH APPLE' }).click();
    await pickAccount(page, 'apple', /Mei Ling Tan/);
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    // One reading is enough, since the message above already marks the end of the attempt. Null
    // means that no user record was written.
    expect(await storedUser(page)).toBeNull();
  });

  test("Apple: a later sign-in whose credential has no e-mail signs in with the identity token's e-mail", async ({
    page,
  }) => {
    // Apple sends the e-mail and names with the first authorisation only; this device never kept them.
    await rewriteAppleAnswer(page, ({ authorization }) => ({ authorization }));
    await openSignIn(page);
    await page.getByRole('button', { name: 'CONTINUE WITH APPLE' }).click();
    await pickAccount(page, 'apple', /Mei Ling Tan/);
    await expect(shownScreen(page, '/main')).toBeVisible();
    // With the answer cut down to its authorization part, no separate e-mail field reaches the
    // app, yet the record must still hold the member's address.
    await expect.poll(() => storedUser(page)).toContain(member.email);
  });

  test('Apple: a malformed identity token and no e-mail anywhere is a sign-in error, not a crash', async ({
    page,
  }) => {
    // Both sources of an e-mail are taken away: the rest of the answer is dropped, and
    // "not-a-token" lacks the dot-separated parts from which a token's claims are read.
    await rewriteAppleAnswer(page, ({ authorization }) => ({
      authorization: { ...authorization, id_token: 'not-a-token' },
    }));
    await openSignIn(page);
    await page.getByRole('button', { name: 'CONTINUE WITH APPLE' }).click();
    await pickAccount(page, 'apple', /Mei Ling Tan/);
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    // The login screen still standing is what tells a handled error from a crash.
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });

  test('a Facebook account without an e-mail address is a sign-in error', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'LOGIN WITH FACEBOOK' }).click();
    await pickAccount(page, 'facebook', /Nur Hidayah/);
    // Facebook has a failure text of its own, unlike the general message that the Apple tests wait
    // for.
    await expect(page.getByText('Facebook login failed')).toBeVisible();
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });

  test('a Google account the API does not know continues to the sign-up screen', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'CONTINUE WITH GOOGLE' }).click();
    await pickAccount(page, 'google', /Nora Lee/);
    // An account unknown to the API is not treated as an error: the sign-in turns into a sign-up,
    // and the login screen is gone from the page.
    await expect(shownScreen(page, '/onboarding_enrolment_personal_info')).toBeVisible();
    await expect(screens(page, '/onboarding_login_screen')).toHaveCount(0);
  });
});

test.describe('members-only and offline views', () => {
  // Without user_json nobody is signed in. With guest_mode_used among the preferences the launch
  // goes to the tabs, where current_environment alone ends on the startup screen.
  const guest = { current_environment: 'PRODUCTION', guest_mode_used: ['2099-01-10 00:00:00.000'] };

  test('a guest tapping the claim-points link gets the members-only view, which leads to sign-in', async ({
    page,
    standIn,
  }) => {
    // The bar's settings are a JSON string inside the configuration, hence the stringify. The
    // English description becomes the name of the button tapped below. All of it is set before the
    // page load, so the launch finds it.
    await standIn.remoteConfig({
      home_tab_notification_bar: JSON.stringify({
        enabled: true,
        updateDate: '01.03.2026',
        description: [{ lang: 'en', value: 'Claim your points.' }],
        hyperlinkLocation: 'claimPoints',
      }),
    });
    await storePreferences(page, guest);
    await page.goto('/');
    await page.getByRole('button', { name: 'Claim your points.' }).click();
    const entry = shownScreen(page, '/login_register_screen');
    await expect(entry.getByText('Exclusive Feature')).toBeVisible();
    await expect(
      entry.getByText(
        'This feature is exclusive to Lumeora Bright Nest members. Please sign in or enroll to access.',
      ),
    ).toBeVisible();
    await entry.getByTestId('signInButton').click();
    await expect(shownScreen(page, '/onboarding_login_screen')).toBeVisible();
  });

  test('a tab that needs the network shows the offline view, and its retry brings the tab back', async ({
    page,
  }) => {
    // The one-time offline notice was read before.
    await storePreferences(page, { ...guest, offline_dialog_read: true });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    // The device reports no connection; the page itself stays loaded.
    const setOnline = (online: boolean) =>
      page.evaluate((value) => {
        // onLine is a getter on the prototype, so another getter replaces it. It must stay
        // configurable, or the second call, which brings the connection back, would throw.
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => value });
        // Replacing the getter notifies nobody, so the event a browser would send is dispatched by
        // hand.
        window.dispatchEvent(new Event(value ? 'online' : 'offline'));
      }, online);
    // The connection goes only after the tabs are up, so the launch itself runs online.
    await setOnline(false);
    await page.getByRole('tab', { name: 'Content', exact: true }).click();
    const tab = shownScreen(page, '/search');
    await expect(tab.getByText('Looks like you’re offline!')).toBeVisible();
    await expect(tab.getByText('Have you checked your internet conenction?')).toBeVisible();
    // The first retry happens while still offline and must leave the view standing. Only the
    // second, after the connection is back, may clear it, which shows that the retry depends on
    // the connection.
    await tab.getByTestId('tryAgainButton').click();
    await expect(tab.getByText('Looks like you’re offline!')).toBeVisible();
    await setOnline(true);
    await tab.getByTestId('tryAgainButton').click();
    await expect(shownScreen(page, '/search').getByText('Looks like you’re offline!')).toHaveCount(0);
    await expect(shownScreen(page, '/search')).toBeVisible();
  });
});

test.describe('identity check before deletion', () => {
  // Typed only as far as this group needs it: the app puts the hook on window, and pushNamed opens
  // a route by its name.
  type NavigationHook = { __velaTest: { navigation: { pushNamed(name: string): void } } };

  /** A signed-in member with this e-mail, on the identity check of the account deletion. */
  async function openIdentityCheck(page: Page, email: string): Promise<void> {
    // The member is set up from a stored record, without going through the login screen. user_json
    // is itself a JSON string, hence the inner stringify, and the e-mail is the one part that
    // differs between callers.
    await storePreferences(page, {
      current_environment: 'PRODUCTION',
      offline_dialog_read: true,
      user_json: JSON.stringify({
        id: 'user-1',
        email,
        firstName: 'Mei Ling',
        lastName: 'Tan',
        subscriptions: [
          { idName: 'gdprAgreed', value: true },
          { idName: 'push_notification_subscription', value: true },
        ],
        children: [],
        addresses: [],
      }),
    });
    await page.goto('/');
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    // The hook belongs to the running app, so it is called only after the tab bar has shown that
    // the launch is done. Pushing the route skips the way through the profile screens.
    await page.evaluate(() =>
      (window as unknown as NavigationHook).__velaTest.navigation.pushNamed(
        '/profile_login_verification_page',
      ),
    );
    await expect(shownScreen(page, '/profile_login_verification_page')).toBeVisible();
  }

  test('her own password opens the deletion screen', async ({ page }) => {
    await openIdentityCheck(page, member.email);
    const check = shownScreen(page, '/profile_login_verification_page');
    const email = check.getByTestId('emailTextField').locator('input');
    await expect(email).toHaveValue(member.email);
    // The address comes from the stored user and is locked, so the password is all she can enter
    // and she can only confirm her own account.
    await expect(email).not.toBeEditable();
    await check.getByTestId('passwordTextField').locator('input').fill(member.password);
    await check.getByTestId('continueButtonEnabled').click();
    await expect(shownScreen(page, '/profile_delete_account')).toBeVisible();
  });

  test('another account is refused and she stays signed in as herself', async ({ page }) => {
    // The stored user has the same name as the Google account picked below, so the name cannot be
    // what gets it refused.
    await openIdentityCheck(page, 'amy@example.com');
    await page.getByRole('button', { name: 'VERIFY WITH GOOGLE' }).click();
    await pickAccount(page, 'google', /Mei Ling Tan/);
    await expect(page.getByText('Email Verification Error')).toBeVisible();
    await expect(shownScreen(page, '/profile_login_verification_page')).toBeVisible();
    await expect(screens(page, '/profile_delete_account')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('prefs.user_json')))
      .toContain('amy@example.com');
    // Guards against the check replacing the stored user with the account just picked.
    expect(await page.evaluate(() => localStorage.getItem('prefs.user_json'))).not.toContain(member.email);
  });
});
