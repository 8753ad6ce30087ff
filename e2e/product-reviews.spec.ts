import { expect, shownRootScreen, test, type Page } from './fixtures.ts';
import { control, enterAsGuest, openMain, signedInMember } from './member-session.ts';

type NavigationHook = { __velaTest: { navigation: { pushNamed(name: string, args?: unknown): void } } };

const SKU = '40001';
const LIST = '/products_comment_list_screen';
const DETAILS = '/products_comment_details_screen';
const COMPOSER = '/productsadd_comment';
/**
 * The vote and list paths must match what the app requests, because failures are set for a path
 * and a different one would go through untouched.
 */
const VOTE_PATH = (id: number) => `/reviews/reviews/${id}/vote/up`;
const LIST_PATH = `/reviews/v1/widget/stand-in-review-key/products/${SKU}/reviews.json`;

/**
 * The function runs inside the browser and cannot see the test's variables, so name and arguments
 * are handed over as a pair. They are copied on the way, so they have to be plain data.
 */
async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) =>
      (window as unknown as NavigationHook).__velaTest.navigation.pushNamed(route as string, routeArgs),
    [name, args] as const,
  );
}

/**
 * It waits for the heading with the number of comments, which is there only once a page has
 * loaded. Tests that expect a failure therefore push the route themselves.
 */
async function openList(page: Page) {
  await pushNamed(page, LIST, { ProductVariantId: SKU });
  const list = shownRootScreen(page, LIST);
  await expect(list.getByRole('heading', { name: /All comments/ })).toBeVisible();
  return list;
}

/**
 * The list scrolls in a box of its own, so the box is moved and not the window. Reaching its end
 * is what loads the next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await shownRootScreen(page, LIST)
    .locator('.review-screen__scroll')
    .evaluate((box) => box.scrollTo(0, box.scrollHeight));
}

test.describe('product reviews', () => {
  test.beforeEach(async () => {
    // Twenty-five reviews make two full pages of ten and a last one of five.
    await control('/__control/reviews', { sku: SKU, count: 25 });
  });

  test('lists the reviews ten at a time as the list is scrolled to its end', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    const list = await openList(page);
    await expect(list.getByRole('heading', { name: 'All comments (25)' })).toBeVisible();
    const cards = list.getByTestId('reviewList').getByRole('button');
    await expect(cards).toHaveCount(10);
    await scrollToEnd(page);
    // The count is awaited between the scrolls, so that the second one starts from the new, lower
    // end: 10, then 20, then 25.
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(25);
    await expect(list.getByText('Review 25 of 40001')).toBeVisible();
  });

  test('a failed first page says so and shows the reviews once asked again', async ({ page, standIn }) => {
    await standIn.fault(LIST_PATH, 'bad-gateway');
    await signedInMember(page);
    await openMain(page);
    await pushNamed(page, LIST, { ProductVariantId: SKU });
    const list = shownRootScreen(page, LIST);
    await expect(list.getByTestId('errorRetryCard')).toContainText('Something went wrong! Try again.');
    await standIn.fault(LIST_PATH);
    await list.getByTestId('retryButton').click();
    await expect(list.getByRole('heading', { name: 'All comments (25)' })).toBeVisible();
  });

  test('a service that refuses with an inner status shows the failure, not an empty list', async ({
    page,
  }) => {
    // This code is the service's inner status, not a fault of the connection as in the test
    // before. Were it ignored, the page would look like a product without reviews.
    await control('/__control/review-status', { path: LIST_PATH, code: 500 });
    await signedInMember(page);
    await openMain(page);
    await pushNamed(page, LIST, { ProductVariantId: SKU });
    const list = shownRootScreen(page, LIST);
    await expect(list.getByTestId('errorRetryCard')).toContainText('Something went wrong! Try again.');
    await expect(list.getByTestId('reviewList')).toHaveCount(0);
  });

  test('the details step through every review with Prev and Next, loading the next page', async ({
    page,
  }) => {
    await signedInMember(page);
    await openMain(page);
    const list = await openList(page);
    // Cards are numbered from zero, so card 9 is review 10, the last of the first page. Next has
    // to load the second page to show review 11, and Prev returns to one already loaded.
    await list.getByTestId('reviewCard9').click();
    const details = shownRootScreen(page, DETAILS);
    await expect(details.getByRole('heading', { name: 'Review 10 of 40001' })).toBeVisible();
    await details.getByRole('button', { name: 'Next' }).click();
    await expect(details.getByRole('heading', { name: 'Review 11 of 40001' })).toBeVisible();
    await details.getByRole('button', { name: 'Prev' }).click();
    await expect(details.getByRole('heading', { name: 'Review 10 of 40001' })).toBeVisible();
  });

  test('a vote the service took is remembered after a reload; a refused one is not', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    let list = await openList(page);
    // Review ids follow the seeding order, the best rated first: the first card is the first review.
    await control('/__control/review-status', { path: VOTE_PATH(1001), code: 403 });
    // Card 1 is the second review, id 1001, whose vote is set to be refused. Prev then leads to
    // the first review, whose vote goes through, so one run holds both outcomes.
    await list.getByTestId('reviewCard1').click();
    let details = shownRootScreen(page, DETAILS);
    await details.getByTestId('reviewHelpfulButton').click();
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    // After the refusal the button is still there, so she can vote again.
    await expect(details.getByTestId('reviewHelpfulButton')).toBeVisible();
    await details.getByRole('button', { name: 'Prev' }).click();
    await expect(details.getByRole('heading', { name: 'Review 1 of 40001' })).toBeVisible();
    await details.getByTestId('reviewHelpfulButton').click();
    await expect(details.getByText('Thank you for your feedback')).toBeVisible();

    // The reload clears the page's memory, so the thanks shown afterwards must come from something
    // kept outside it.
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    list = await openList(page);
    await list.getByTestId('reviewCard0').click();
    details = shownRootScreen(page, DETAILS);
    await expect(details.getByRole('heading', { name: 'Review 1 of 40001' })).toBeVisible();
    await expect(details.getByText('Thank you for your feedback')).toBeVisible();
    await details.getByRole('button', { name: 'Next' }).click();
    await expect(details.getByRole('heading', { name: 'Review 2 of 40001' })).toBeVisible();
    // The refused vote left no trace: review 2 offers its button again, while review 1 shows the
    // thanks.
    await expect(details.getByTestId('reviewHelpfulButton')).toBeVisible();
  });

  test('a guest who votes is asked to join instead', async ({ page }) => {
    await enterAsGuest(page, 120);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const list = await openList(page);
    await list.getByTestId('reviewCard0').click();
    const details = shownRootScreen(page, DETAILS);
    await details.getByTestId('reviewHelpfulButton').click();
    await expect(page.getByRole('dialog', { name: 'Exclusive Feature' })).toBeVisible();
    // The guest's press must not be shown as a vote behind the dialog.
    await expect(details.getByText('Thank you for your feedback')).toHaveCount(0);
  });
});

/** Opens the composer for one product and waits for the place her position gave. */
async function openComposer(page: Page) {
  // Two product identifiers go in, and they differ on purpose of the check below: the review that
  // is sent carries LM-800, not the 40001 used for the review pages.
  await pushNamed(page, COMPOSER, {
    pageReviewId: SKU,
    sku: 'LM-800',
    shopLink: 'https://shop.test/p',
    productName: 'Lumeora Mum',
  });
  const composer = shownRootScreen(page, COMPOSER);
  await expect(composer.getByRole('textbox', { name: 'Add a location' })).toHaveValue('Singapore');
  return composer;
}

test.describe('review composer', () => {
  // Position and permission belong to the browser context, so they are set for the whole group
  // before a page exists. The composer fills in Singapore from them.
  test.use({ geolocation: { latitude: 1.3048, longitude: 103.8318 }, permissions: ['geolocation'] });

  test('checks every field, fills the place from the position and tells of moderation', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    const composer = await openComposer(page);
    const submit = composer.getByTestId('reviewSubmitButton');
    await expect(
      composer.getByRole('textbox', { name: "This is how you'll appear to other users:" }),
    ).toHaveValue('Mei Ling Tan');
    // Name and place are filled in already, but review, headline and stars are still missing.
    await expect(submit).toBeDisabled();

    const review = composer.getByRole('textbox', { name: 'Write your review' });
    // Forty-nine characters are too few, while the 55 used by the guest below are enough to send.
    // The headline of three spaces is refused as well, so white space does not count as text.
    await review.fill('x'.repeat(49));
    await composer.getByRole('textbox', { name: 'Add a headline' }).fill('   ');
    await expect(composer.getByText('Please enter valid review')).toBeVisible();
    await expect(composer.getByText('Please enter valid headline')).toBeVisible();
    await composer.getByRole('textbox', { name: 'Add a headline' }).fill('Smooth and easy');
    // The sentence has 52 characters with its closing space, so twice makes 104. Every text field
    // is now valid, and the button stays disabled only for want of a star rating.
    await review.fill('My little one took to it at once and it mixes well. '.repeat(2));
    await expect(submit).toBeDisabled();
    await composer.getByRole('radio', { name: '4 stars' }).click();
    const name = composer.getByRole('textbox', { name: "This is how you'll appear to other users:" });
    // A digit makes the name invalid. All other fields are in order by now, so the name alone
    // disables the button again.
    await name.fill('Mei2');
    await expect(composer.getByText('Please enter valid username')).toBeVisible();
    await expect(submit).toBeDisabled();
    await name.fill('Mei Ling');
    await expect(submit).toBeEnabled();

    await submit.click();
    const thanks = page.getByRole('dialog', { name: 'Thank you for submitting a review!' });
    await expect(thanks).toContainText(
      'Your review is being moderated and may take up to a few days to appear',
    );
    const sent = (await control('/__control/submitted-reviews')) as { reviews: Record<string, unknown>[] };
    // An array with one entry also proves that the review was sent once. The score goes out as the
    // text 4, and fields not named here are left open.
    expect(sent.reviews).toEqual([
      expect.objectContaining({
        appkey: 'stand-in-review-key',
        sku: 'LM-800',
        display_name: 'Mei Ling',
        review_title: 'Smooth and easy',
        review_score: '4',
      }),
    ]);
    // OK closes the composer along with the dialog.
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(composer).toHaveCount(0);
  });

  test('a failed sending says so and keeps what she typed', async ({ page, standIn }) => {
    // The fault is on the path that takes new reviews, which is not the one that lists them.
    await standIn.fault('/reviews/v1/widget/reviews', 'bad-gateway');
    await signedInMember(page);
    await openMain(page);
    const composer = await openComposer(page);
    await composer.getByRole('textbox', { name: 'Write your review' }).fill('A'.repeat(60));
    await composer.getByRole('textbox', { name: 'Add a headline' }).fill('Good');
    await composer.getByRole('radio', { name: '5 stars' }).click();
    await composer.getByTestId('reviewSubmitButton').click();
    await expect(page.getByText('Something went wrong! Try again.')).toBeVisible();
    // The composer is still open with her headline in it, so she can send again without retyping.
    await expect(composer.getByRole('textbox', { name: 'Add a headline' })).toHaveValue('Good');
    await expect(page.getByRole('dialog', { name: 'Thank you for submitting a review!' })).toHaveCount(0);
  });

  test('a guest who sends a review is asked to join, and nothing is sent', async ({ page }) => {
    await enterAsGuest(page, 120);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const composer = await openComposer(page);
    // Every field is filled in validly, with 55 characters of review, so that being a guest is the
    // only thing left to stop the sending.
    await composer.getByRole('textbox', { name: 'Write your review' }).fill('B'.repeat(55));
    await composer.getByRole('textbox', { name: 'Add a headline' }).fill('Fine');
    await composer
      .getByRole('textbox', { name: "This is how you'll appear to other users:" })
      .fill('Guest Mum');
    await composer.getByRole('radio', { name: '3 stars' }).click();
    await composer.getByTestId('reviewSubmitButton').click();
    await expect(page.getByRole('dialog', { name: 'Exclusive Feature' })).toBeVisible();
    // The whole answer is compared, so a single review received by the service would fail the
    // test.
    expect(await control('/__control/submitted-reviews')).toEqual({ reviews: [] });
  });
});

type TabHook = { __velaTest: { navigation: { pushOnTab(name: string, args?: unknown): void } } };

/** The variant page as the shop tab opens it, on the tab's own navigator. */
async function variantOnTab(page: Page, id: string) {
  await page.evaluate(
    (variant) =>
      (window as unknown as TabHook).__velaTest.navigation.pushOnTab('/products_product_variant_screen', {
        id: variant,
      }),
    id,
  );
  // A page of the same route may stay in the document while hidden; leaving those out makes the
  // locator point at the one she sees.
  const variant = page.locator('.vela-page[data-route="/products_product_variant_screen"]:not([hidden])');
  await expect(variant.getByRole('heading', { name: 'Marisole Mum Chocolate', level: 2 })).toBeVisible();
  return variant;
}

test.describe('the reviews of a variant page inside the shop tab', () => {
  test.beforeEach(async () => {
    // Six reviews fit on one page of ten, so these tests need no scrolling. The SKU is the id of
    // the variant that is opened.
    await control('/__control/reviews', { sku: '2003', count: 6 });
  });

  test('"See all reviews", a review card and "Review" open their screens for a member', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    let variant = await variantOnTab(page, '2003');
    await variant.getByTestId('seeAllReviews').click();
    const list = shownRootScreen(page, LIST);
    await expect(list.getByRole('heading', { name: 'All comments (6)' })).toBeVisible();
    // The name is matched in any case, and the first match is taken because more than one button
    // may fit it.
    await list.getByRole('button', { name: /back/i }).first().click();

    // The variant page is pushed afresh before each of the three ways in, so each starts from the
    // same place whatever the step before left open.
    variant = await variantOnTab(page, '2003');
    await variant.getByTestId('reviewCard0').click();
    await expect(shownRootScreen(page, DETAILS).getByText('Review 1 of 2003')).toBeVisible();
    await shownRootScreen(page, DETAILS).getByRole('button', { name: /back/i }).first().click();

    variant = await variantOnTab(page, '2003');
    await variant.getByTestId('writeReviewButton').click();
    await expect(
      shownRootScreen(page, COMPOSER).getByRole('textbox', { name: 'Write your review' }),
    ).toBeVisible();
  });

  // Reading is open to guests: the list appears with its count, with no request to join first.
  test('a guest reaches the list of reviews too', async ({ page }) => {
    await enterAsGuest(page, 120);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const variant = await variantOnTab(page, '2003');
    await variant.getByTestId('seeAllReviews').click();
    await expect(
      shownRootScreen(page, LIST).getByRole('heading', { name: 'All comments (6)' }),
    ).toBeVisible();
  });
});
