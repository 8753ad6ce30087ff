import { expect, test, type Page } from './fixtures.ts';
import { MEMBER, control, lastUserRequest, openMain, signedInMember } from './member-session.ts';

interface SampleOrder {
  email: string;
  products: string[];
  street: string | null;
  unitNumber: string | null;
  postalCode: string | null;
}

/**
 * Reads the orders back from the backend's side, which is what shows that a tap on submit did or
 * did not place one. The cast checks nothing at run time.
 */
const sampleOrders = async (): Promise<SampleOrder[]> =>
  ((await control('/__control/sample-orders')) as { orders: SampleOrder[] }).orders;

const requestScreen = (page: Page) => page.getByTestId('freeSampleRequestScreen');
const submitButton = (page: Page) => requestScreen(page).getByTestId('submitSampleRequestButton');
/**
 * The test id sits on the field's wrapper, so the input inside it is what gets filled and read.
 */
const field = (page: Page, key: string) => requestScreen(page).getByTestId(key).locator('input');

/**
 * The checkbox ids are built from the product names, so each name must match the id letter for
 * letter. The names are ticked one after another, in the order given.
 */
async function pickProducts(page: Page, products: string[]): Promise<void> {
  await requestScreen(page).getByTestId('samplePicker').click();
  const overlay = page.getByTestId('samplePickerOverlay');
  for (const product of products) await overlay.getByTestId(`genericCheckbox${product}`).check();
  // A tap outside the panel closes the list.
  await overlay.click({ position: { x: 5, y: 5 } });
  // Waits until the list is really gone, since an overlay still on its way out could take the next
  // click.
  await expect(overlay).toHaveCount(0);
}

test.describe('free-sample request', () => {
  test('a member picks products, confirms her SG address and gets her samples on the way', async ({
    page,
  }) => {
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

    // The address was already valid, so the choice of products is the only thing missing here. The
    // picker then lists the names in the order they were ticked.
    await pickProducts(page, ['Tiramona Kid', 'Marisole Stage 3']);
    await expect(requestScreen(page).getByTestId('samplePicker')).toContainText(
      'Tiramona Kid, Marisole Stage 3',
    );
    // Five digits are refused where the six of 640005 are taken. Products are chosen by now, so
    // the postal code alone keeps the button disabled.
    await field(page, 'postcodeField').fill('64000');
    await expect(requestScreen(page).getByText('Enter valid postal code')).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    await field(page, 'streetAddressField').fill('Blk 5 Jurong West Street 91');
    await field(page, 'postcodeField').fill('640005');
    await expect(submitButton(page)).toBeEnabled();
    await submitButton(page).click();

    await expect(page.getByText('Your free sample will be delivered in 7 working days')).toBeVisible();
    await expect(requestScreen(page)).toHaveCount(0);
    // The unit number was not typed in this test: 08-123 comes from the address the form was
    // filled with, while street and postal code are the edited ones. Comparing the whole list also
    // proves that exactly one order was placed.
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
    // Set after the form has opened and been filled, so sign-in and the offer work normally and
    // only the submission meets the 502.
    await standIn.fault('/vela-cdp-api/v1/vela-user/register', 'bad-gateway');
    await submitButton(page).click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(requestScreen(page)).toBeVisible();
    await expect(field(page, 'streetAddressField')).toHaveValue('Blk 123 Tampines Street 45');
    await expect(requestScreen(page).getByTestId('samplePicker')).toContainText('Tiramona Kid');
    await expect(submitButton(page)).toBeEnabled();
    // The message alone would not show that the backend kept nothing; the empty list does.
    expect(await sampleOrders()).toEqual([]);

    // The browser's back button first tells her, over the screen, that she can apply later; the
    // screen closes once she has read it.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Free Samples' })).toBeVisible();
    await expect(requestScreen(page)).toBeVisible();
    await page.getByTestId('freeSamplesOkButton').click();
    await expect(requestScreen(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Free Samples' })).toHaveCount(0);
  });

  test('an order the server took stands when the profile read after it fails, and is not placed twice', async ({
    page,
    standIn,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByTestId('freeSampleOffer').getByTestId('yesSendMeButton').click({ timeout: 8000 });
    await pickProducts(page, ['Tiramona Kid']);
    // The screen has already taken its address from the profile, so the reads that fail are those
    // made from here on, after the order is accepted.
    await standIn.fault('/vela-cdp-api/v1/vela-user/get-profile', 'bad-gateway');
    await submitButton(page).click();
    await expect(page.getByText('Your free sample will be delivered in 7 working days')).toBeVisible();
    await expect(requestScreen(page)).toHaveCount(0);
    // One inner list means one order. A second attempt after the failed read would show up as a
    // second entry.
    expect((await sampleOrders()).map((order) => order.products)).toEqual([['Tiramona Kid']]);
  });

  test('save mode saves a changed address on the profile and stays open', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    // The profile tab's entry opens this route by name; the test does the same.
    await page.evaluate(async () => {
      // The import runs in the browser against the dev server's source path. Holding the path in a
      // variable keeps TypeScript from resolving it as a module of the test project.
      const path = '/src/common/app-config/navigation-helpers.ts';
      const helpers = (await import(/* @vite-ignore */ path)) as {
        pushNamedRoute(name: string, args: unknown): Promise<unknown>;
      };
      // The promise is dropped on purpose: awaiting it would tie the evaluate call to whatever the
      // push resolves with, and the test must carry on while the screen is open.
      void helpers.pushNamedRoute('/sg_get_free_samples_address_screen', {
        appBarTitle: 'Request for Sample',
        fromEdit: true,
      });
    });
    await expect(requestScreen(page)).toBeVisible();
    await expect(submitButton(page)).toHaveText('SAVE');
    await expect(requestScreen(page).getByTestId('maybeLaterButton')).toHaveCount(0);

    // One digit is too short for the first part of the unit number. With 11 and 22 in the two
    // inputs the form is valid, and the saved value joins them as 11-22.
    await field(page, 'unitAddressField').fill('1');
    await expect(requestScreen(page).getByText('Enter valid unit number')).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    await field(page, 'unitAddressField').fill('11');
    await field(page, 'unitAddressFieldTwo').fill('22');
    await expect(submitButton(page)).toBeEnabled();
    await submitButton(page).click();

    await expect(page.getByTestId('snackBar')).toContainText('Updates has been saved');
    await expect(requestScreen(page)).toBeVisible();
    // Only these three keys are compared; the request may carry others. The street travels in the
    // province field and the unit in the address field, so the names can't be read literally.
    expect(await lastUserRequest('update')).toMatchObject({
      field_enroll_province: 'Blk 123 Tampines Street 45',
      field_enroll_address: '11-22',
      field_enroll_postal_code1: '520123',
    });
    // Saving an address must not also order samples, though the same screen and button do both.
    expect(await sampleOrders()).toEqual([]);
  });
});
