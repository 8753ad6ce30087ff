/*
 * Drives the label scan from end to end with a scripted scanner in place of the camera. Each test
 * signs a member in, opens the explanation screen, tells the page's barcode hook what to answer
 * next, taps the scan button and checks where the app lands. The answer has to be set before the
 * tap, because the tap starts the scan.
 */
import { expect, openRoute, shownRootScreen, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const PRODUCTS_PATH = '/shop-proxy/api/v1/Products';
const EXPLANATION = '/anti_fakescan_permission_screen';
const RESULT = '/products_unable_get_product_screen';

type BarcodeHook = {
  willRead(code: string): void;
  willCancel(): void;
  setPermission(permission: 'granted' | 'denied' | 'prompt'): void;
  scanCount(): number;
};
type TestHooks = { __velaTest: { barcode: BarcodeHook } };

/** What the scripted scanner answers next. */
function scanner(page: Page) {
  // The name and arguments travel as one tuple because evaluate passes a single serialisable
  // value. The method is looked up inside the page, where the hook lives, and the type parameter
  // ties the arguments to the chosen method.
  const call = <K extends keyof BarcodeHook>(name: K, ...args: Parameters<BarcodeHook[K]>) =>
    page.evaluate(
      ([method, values]) =>
        ((window as unknown as TestHooks).__velaTest.barcode[method] as (...a: unknown[]) => unknown)(
          ...values,
        ),
      [name, args] as const,
    );
  return {
    willRead: (code: string) => call('willRead', code),
    willCancel: () => call('willCancel'),
    deny: () => call('setPermission', 'denied'),
    scanCount: () => call('scanCount') as Promise<number>,
  };
}

async function openExplanation(page: Page) {
  await signedInMember(page);
  await openMain(page);
  await openRoute(page, EXPLANATION);
  // Waiting for the heading means callers get a locator for a screen that has already been drawn.
  const explanation = shownRootScreen(page, EXPLANATION);
  await expect(explanation.getByRole('heading', { name: 'Is your product genuine?' })).toBeVisible();
  return explanation;
}

test.describe('the product label scan', () => {
  test('a known code opens its variant page; an unknown one "No Results", and "Scan again" scans', async ({
    page,
  }) => {
    const explanation = await openExplanation(page);
    await scanner(page).willRead('8880003');
    await explanation.getByTestId('scanNowButton').click();
    const variant = shownScreen(page, '/products_product_variant_screen');
    await expect(variant.getByRole('heading', { name: 'Marisole Mum Chocolate', level: 2 })).toBeVisible();

    // The first scan ended on the variant page, so the explanation is opened afresh for the second
    // code.
    await openRoute(page, EXPLANATION);
    await scanner(page).willRead('0000000');
    await shownRootScreen(page, EXPLANATION).getByTestId('scanNowButton').click();
    const result = shownScreen(page, RESULT);
    await expect(result.getByRole('heading', { name: 'No Results' })).toBeVisible();
    await expect(result.getByText('Product not found. Try again with a different barcode.')).toBeVisible();

    // Set before the tap, since the result screen scans again by itself without going back to the
    // explanation.
    await scanner(page).willRead('8880001');
    await result.getByTestId('scanAgainButton').click();
    await expect(
      shownScreen(page, '/products_product_variant_screen').getByRole('heading', {
        name: 'Lumeora Stage 1 Milk',
        level: 2,
      }),
    ).toBeVisible();
  });

  test('a catalogue that cannot be searched is "Error"; its back returns to the tab, not the scanner', async ({
    page,
    standIn,
  }) => {
    // The first test finds this same code 8880001, so here the fault alone accounts for "Error"
    // instead of "No Results".
    await standIn.fault(PRODUCTS_PATH, 'bad-gateway');
    const explanation = await openExplanation(page);
    await scanner(page).willRead('8880001');
    await explanation.getByTestId('scanNowButton').click();
    const result = shownScreen(page, RESULT);
    await expect(result.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(result.getByText('Unable to get product details. Please try again later.')).toBeVisible();
    await result.getByTestId('backButton').click();
    await expect(result).toHaveCount(0);
    await expect(shownRootScreen(page, EXPLANATION)).toHaveCount(0);
  });

  test('a blocked camera is said before the scanner opens; a cancelled scan opens nothing', async ({
    page,
  }) => {
    const explanation = await openExplanation(page);
    const scan = scanner(page);
    await scan.willCancel();
    await explanation.getByTestId('scanNowButton').click();
    // The count shows that the tap reached the scanner. Without this wait, the two checks below
    // could pass before anything had happened.
    await expect.poll(scan.scanCount).toBe(1);
    await expect(explanation).toBeVisible();
    await expect(explanation.getByRole('alert')).toHaveCount(0);

    await scan.deny();
    await explanation.getByTestId('scanNowButton').click();
    await expect(explanation.getByRole('alert')).toContainText('The camera is blocked for this app.');
    // Still 1 from the cancelled scan, so the second tap never opened the scanner. The alert is
    // awaited first, so that tap has been handled by now.
    expect(await scan.scanCount()).toBe(1);
  });
});
