import type * as DateText from '../src/core/date-text.ts';
import type * as SecureStorageModule from '../src/platform/secure-storage/browser-secure-storage.ts';
import { addDays, format } from 'date-fns';
import { expect, shownScreen, type Page } from './fixtures.ts';

export const MEMBER = 'meiling.tan@example.com';
export const ALLOWED_SAMPLES = ['Lumeora Mum', 'Marisole Stage 3', 'Tiramona Kid'];
export const RECEIVED_SAMPLES = ['Lumeora Mum'];

/** One of the stand-in's control routes: a GET without a body, a POST with one. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const url = (process.env.E2E_STAND_IN_URL ?? '') + path;
  const res = await fetch(url, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`);
  return res.json();
}

/** Turns the stand-in's gift page on: one gift, given for a cart of $30 or more. */
export function offerGift(variantId: string, title: string): Promise<unknown> {
  return control('/__control/gift-page', {
    enable: 'true',
    start: '2026-01-01 00:00:00',
    end: '2030-12-31 23:59:59',
    gifts_obj: [
      {
        gifts: [variantId],
        gift_titles: [title],
        gift_imgs: [''],
        bundle_tags: [],
        spend_from: '30',
        spend_to: '100000',
        selector: false,
      },
    ],
  });
}

/** A child of the member: a due date for a pregnancy, a birthday for a born child. */
export interface MemberChild {
  id: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  gender?: 'M' | 'F' | 'U';
  firstName?: string;
}

interface MintedSession {
  sessionValue: string;
  accessToken: string;
  refreshToken: string;
  csrfToken: string;
  expiresIn: number;
}

/**
 * Her session at the stand-in, as a sign-in would leave it on the phone: the session cookie in the
 * browser and the tokens in the app's own secure store, written by the app's storage class on a
 * blank page of the app's origin before the app first loads.
 */
export async function memberCredentials(page: Page, email = MEMBER): Promise<void> {
  const minted = (await control('/__control/member-session', { email })) as MintedSession;
  const [name, value] = minted.sessionValue.split('=') as [string, string];
  const appUrl = process.env.E2E_APP_URL ?? '';
  await page.context().addCookies([{ name, value, url: appUrl }]);
  const blank = new URL('/__e2e-blank', appUrl).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate(async (session) => {
    const storage = '/src/platform/secure-storage/browser-secure-storage.ts';
    const dates = '/src/core/date-text.ts';
    const { BrowserSecureStorage } = (await import(storage)) as typeof SecureStorageModule;
    const { formatPlainDateText } = (await import(dates)) as typeof DateText;
    const secure = new BrowserSecureStorage();
    await secure.write('oauth2_token', session.accessToken);
    await secure.write('oauth2_refresh_token', session.refreshToken);
    await secure.write(
      'oauth2_token_expires_time',
      formatPlainDateText(new Date(Date.now() + session.expiresIn * 1000)),
    );
    await secure.write('csrf_Token', session.csrfToken);
    await secure.write('cookie', session.sessionValue);
  }, minted);
  await page.unroute(blank);
}

/**
 * The member signed in at the stand-in (her session cookie in the browser, her tokens in the app's
 * secure store) and on the app (her stored record), with the samples she may still ask for; she
 * has no children unless given some.
 */
export async function signedInMember(page: Page, children: readonly MemberChild[] = []): Promise<void> {
  await control('/__control/sample-products', {
    email: MEMBER,
    allowed: ALLOWED_SAMPLES,
    received: RECEIVED_SAMPLES,
  });
  // The launch reads her profile again, so the stand-in holds the same children.
  await control('/__control/member-children', { email: MEMBER, children });
  const user = {
    id: '480213',
    email: MEMBER,
    firstName: 'Mei Ling',
    lastName: 'Tan',
    subscriptions: [
      { idName: 'gdprAgreed', value: true },
      { idName: 'push_notification_subscription', value: false },
    ],
    children: children.map((child) => ({
      birthday: `${child.birthday}T00:00:00.000`,
      firstName: child.firstName ?? null,
      gender: child.gender ?? 'U',
      id: child.id,
    })),
    addresses: [{ street: 'Blk 123 Tampines Street 45', unitNumber: '08-123', code: '520123' }],
    allowedSampleProducts: ALLOWED_SAMPLES,
    sampleProducts: RECEIVED_SAMPLES,
  };
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('prefs.current_environment', JSON.stringify('PRODUCTION'));
    localStorage.setItem('prefs.user_json', JSON.stringify(stored));
  }, JSON.stringify(user));
  await memberCredentials(page);
}

/** The main screen, with the start-up question about notifications answered whenever it comes. */
export async function openMain(page: Page): Promise<void> {
  const notifications = page.getByTestId('dialogBarrier').filter({ hasText: 'Allow Notifications?' });
  await page.addLocatorHandler(notifications, async () => {
    await notifications.getByRole('button', { name: 'Maybe later' }).click();
  });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
}

/** The last body the stand-in's user-profile API received for an operation. */
export async function lastUserRequest(operation: string): Promise<Record<string, unknown> | undefined> {
  const requests = (await control('/__control/user-requests')) as Array<{ operation: string; body: unknown }>;
  return requests.filter((r) => r.operation === operation).at(-1)?.body as
    Record<string, unknown> | undefined;
}

/** Starts the app as a guest who is expecting, due in the given number of days, up to her "Save". */
export async function enterAsGuest(page: Page, dueInDays: number): Promise<void> {
  await page.goto('/');
  await continueAsGuest(page, dueInDays);
}

/** From the welcome screen, on its way or shown, as a guest who is expecting, up to her "Save". */
export async function continueAsGuest(page: Page, dueInDays: number): Promise<void> {
  await expect(shownScreen(page, '/onboarding_startup_screen')).toBeVisible();
  await page.getByRole('link', { name: 'Guest Mode' }).click();
  const guest = shownScreen(page, '/onboarding_due_date');
  await guest.getByRole('button', { name: "NO, I DON'T" }).click();
  await guest.getByRole('button', { name: 'YES, I AM' }).click();
  await guest.getByLabel('Due date').fill(format(addDays(new Date(), dueInDays), 'yyyy-MM-dd'));
  await guest.getByTestId('saveAndContinueButton').click();
}
