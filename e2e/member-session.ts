import { expect, type Page } from './fixtures.ts';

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

/** A child of the stored member record: a due date for a pregnancy, a birthday for a born child. */
export interface MemberChild {
  id: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  gender?: 'M' | 'F' | 'U';
  firstName?: string;
}

/**
 * The member signed in at the stand-in (her session cookie in the browser) and on the app (her
 * stored record), with the samples she may still ask for, and the children given (none unless
 * given).
 */
export async function signedInMember(page: Page, children: readonly MemberChild[] = []): Promise<void> {
  await control('/__control/sample-products', {
    email: MEMBER,
    allowed: ALLOWED_SAMPLES,
    received: RECEIVED_SAMPLES,
  });
  const { sessionValue } = (await control('/__control/member-session', { email: MEMBER })) as {
    sessionValue: string;
  };
  const [name, value] = sessionValue.split('=') as [string, string];
  await page.context().addCookies([{ name, value, url: process.env.E2E_APP_URL ?? '' }]);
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
