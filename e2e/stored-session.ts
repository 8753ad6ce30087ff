import type { Page } from './fixtures.ts';
import { MEMBER, memberCredentials } from './member-session.ts';

/** A stored user as the session writes "user_json"; with samples, those she may ask for and has had. */
export function storedUser(
  options: {
    gdprAgreed?: boolean;
    pushSubscribed?: boolean;
    samples?: { allowed: string[]; received: string[] };
  } = {},
): string {
  return JSON.stringify({
    // The stand-in's member, so her session there answers for this record.
    id: '480213',
    email: MEMBER,
    firstName: 'Mei Ling',
    lastName: 'Tan',
    subscriptions: [
      { idName: 'gdprAgreed', value: options.gdprAgreed ?? true },
      { idName: 'push_notification_subscription', value: options.pushSubscribed ?? false },
    ],
    children: [],
    addresses: [],
    ...(options.samples && {
      allowedSampleProducts: options.samples.allowed,
      sampleProducts: options.samples.received,
    }),
  });
}

/** Puts preferences in place before the app's first script runs, on the first load only. */
export async function storePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
  }, values);
}

/** A signed-in user of the build's environment, so the launch opens the main screen. */
export function signedInUser(options: Parameters<typeof storedUser>[0] = {}): Record<string, unknown> {
  return { current_environment: 'PRODUCTION', user_json: storedUser(options) };
}

/** The signed-in member's stored record and settings, and her session at the stand-in. */
export async function storeSignedInMember(
  page: Page,
  options: Parameters<typeof storedUser>[0] = {},
): Promise<void> {
  await storePreferences(page, signedInUser(options));
  await memberCredentials(page);
}
