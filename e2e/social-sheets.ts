import { expect, type Page } from './fixtures.ts';

/** The account sheets the stand-in's sign-in libraries draw, by vendor. */
export const sheetTitles = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
  apple: 'Sign in with Apple',
} as const;
export type Vendor = keyof typeof sheetTitles;

/** The sheet the vendor's library drew over the app. */
export const accountSheet = (page: Page, vendor: Vendor) =>
  page.getByRole('dialog', { name: sheetTitles[vendor] });

/** Picks the account named `name` on the vendor's sheet. */
export async function pickAccount(page: Page, vendor: Vendor, name: string | RegExp): Promise<void> {
  const sheet = accountSheet(page, vendor);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toHaveCount(0);
}

/** The stand-in's address of a vendor library ("**" to the end). */
export const libraryPattern: Record<Vendor, string> = {
  google: '**/social/google/gsi-client.js',
  facebook: '**/social/facebook/sdk.js',
  apple: '**/social/apple/appleid.auth.js',
};

/**
 * Changes what the stand-in's Apple authorisation answers, as Apple itself might: `change` gets
 * the answer and gives the one the page receives.
 */
export async function rewriteAppleAnswer(
  page: Page,
  change: (answer: { authorization: Record<string, unknown>; user?: unknown }) => unknown,
): Promise<void> {
  await page.route('**/social/apple/authorize', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

/** The claims of a JWT's payload, unchecked. */
export function tokenClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
