import { expect, test, type Page } from './fixtures.ts';

const MEMBER = 'meiling.tan@example.com';
const ALLOWED = ['Lumeora Mum', 'Marisole Stage 3', 'Tiramona Kid'];
const RECEIVED = ['Lumeora Mum'];

interface SampleOrder {
  email: string;
  products: string[];
  street: string | null;
  unitNumber: string | null;
  postalCode: string | null;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const url = (process.env.E2E_STAND_IN_URL ?? '') + path;
  const res = await fetch(url, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`);
  return res.json();
}

const sampleOrders = async (): Promise<SampleOrder[]> =>
  ((await control('/__control/sample-orders')) as { orders: SampleOrder[] }).orders;

/**
 * The member signed in at the stand-in (her session cookie in the browser) and on the app (her
 * stored record), with the samples she may still ask for.
 */
async function signedInMember(page: Page): Promise<void> {
  await control('/__control/sample-products', { email: MEMBER, allowed: ALLOWED, received: RECEIVED });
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
    children: [],
    addresses: [{ street: 'Blk 123 Tampines Street 45', unitNumber: '08-123', code: '520123' }],
    allowedSampleProducts: ALLOWED,
    sampleProducts: RECEIVED,
  };
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('prefs.current_environment', JSON.stringify('PRODUCTION'));
    localStorage.setItem('prefs.user_json', JSON.stringify(stored));
  }, JSON.stringify(user));
}

async function openMain(page: Page): Promise<void> {
  // The main screen's start-up question about notifications may come up at any moment.
  const notifications = page.getByTestId('dialogBarrier').filter({ hasText: 'Allow Notifications?' });
  await page.addLocatorHandler(notifications, async () => {
    await notifications.getByRole('button', { name: 'Maybe later' }).click();
  });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
}

const requestScreen = (page: Page) => page.getByTestId('freeSampleRequestScreen');
const submitButton = (page: Page) => requestScreen(page).getByTestId('submitSampleRequestButton');
const field = (page: Page, key: string) => requestScreen(page).getByTestId(key).locator('input');

async function pickProducts(page: Page, products: string[]): Promise<void> {
  await requestScreen(page).getByTestId('samplePicker').click();
  const overlay = page.getByTestId('samplePickerOverlay');
  for (const product of products) await overlay.getByTestId(`genericCheckbox${product}`).check();
  // A tap outside the panel closes the list.
  await overlay.click({ position: { x: 5, y: 5 } });
  await expect(overlay).toHaveCount(0);
}

test.describe('free-sample request', () => {
  test('a member picks products, confirms her SG address and gets her samples on the way', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await signedInMember(page);
    await openMain(page);
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByTestId('freeSampleOffer').getByTestId('yesSendMeButton').click({ timeout: 8000 });

    await expect(requestScreen(page)).toBeVisible();
    await expect(field(page, 'streetAddressField')).toHaveValue('Blk 123 Tampines Street 45');
    await expect(field(page, 'postcodeField')).toHaveValue('520123');
    // The address is valid, but nothing is asked for yet.
    await expect(submitButton(page)).toBeDisabled();
    await expect(submitButton(page)).toHaveText('SUBMIT AND CONTINUE');

    await pickProducts(page, ['Tiramona Kid', 'Marisole Stage 3']);
    await expect(requestScreen(page).getByTestId('samplePicker')).toContainText(
      'Tiramona Kid, Marisole Stage 3',
    );
    await field(page, 'postcodeField').fill('64000');
    await expect(requestScreen(page).getByText('Enter valid postal code')).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    await field(page, 'streetAddressField').fill('Blk 5 Jurong West Street 91');
    await field(page, 'postcodeField').fill('640005');
    await expect(submitButton(page)).toBeEnabled();
    await submitButton(page).click();

    await expect(page.getByText('Your free sample will be delivered in 7 working days')).toBeVisible();
    await expect(requestScreen(page)).toHaveCount(0);
    expect(await sampleOrders()).toEqual([
      {
        email: MEMBER,
        products: ['Tiramona Kid', 'Marisole Stage 3'],
        street: 'Blk 5 Jurong West Street 91',
        unitNumber: '08-123',
        postalCode: '640005',
      },
    ]);
  });

  test('a refused request keeps the screen and what she entered', async ({ page, standIn }) => {
    await signedInMember(page);
    await openMain(page);
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByTestId('freeSampleOffer').getByTestId('yesSendMeButton').click({ timeout: 8000 });
    await pickProducts(page, ['Tiramona Kid']);
    await standIn.fault('/vela-cdp-api/v1/vela-user/register', 'bad-gateway');
    await submitButton(page).click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(requestScreen(page)).toBeVisible();
    await expect(field(page, 'streetAddressField')).toHaveValue('Blk 123 Tampines Street 45');
    await expect(requestScreen(page).getByTestId('samplePicker')).toContainText('Tiramona Kid');
    await expect(submitButton(page)).toBeEnabled();
    expect(await sampleOrders()).toEqual([]);
  });

  test('save mode saves a changed address on the profile and stays open', async ({ page, standIn }) => {
    void standIn;
    await signedInMember(page);
    await openMain(page);
    // The profile tab's entry opens this route by name; the test does the same.
    await page.evaluate(async () => {
      const path = '/src/app/navigation/navigation-helpers.ts';
      const helpers = (await import(/* @vite-ignore */ path)) as {
        pushNamedRoute(name: string, args: unknown): Promise<unknown>;
      };
      void helpers.pushNamedRoute('/sg_get_free_samples_address_screen', {
        appBarTitle: 'Request for Sample',
        fromEdit: true,
      });
    });
    await expect(requestScreen(page)).toBeVisible();
    await expect(submitButton(page)).toHaveText('SAVE');
    await expect(requestScreen(page).getByTestId('maybeLaterButton')).toHaveCount(0);

    await field(page, 'unitAddressField').fill('1');
    await expect(requestScreen(page).getByText('Enter valid unit number')).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    await field(page, 'unitAddressField').fill('11');
    await field(page, 'unitAddressFieldTwo').fill('22');
    await expect(submitButton(page)).toBeEnabled();
    await submitButton(page).click();

    await expect(page.getByTestId('snackBar')).toContainText('Updates has been saved');
    await expect(requestScreen(page)).toBeVisible();
    const requests = (await control('/__control/user-requests')) as Array<{
      operation: string;
      body: unknown;
    }>;
    const update = requests.filter((r) => r.operation === 'update').at(-1)?.body as Record<string, unknown>;
    expect(update).toMatchObject({
      field_enroll_province: 'Blk 123 Tampines Street 45',
      field_enroll_address: '11-22',
      field_enroll_postal_code1: '520123',
    });
    expect(await sampleOrders()).toEqual([]);
  });
});
