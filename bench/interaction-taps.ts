/**
 * The taps the interaction bench makes, each timed twice: Event Timing's duration (input to the
 * next frame) and the time until the destination's named content is shown (`interaction-page.ts`).
 * A kind of tap is a first visit of a tab or a list, a first opening of a screen pushed over one
 * (an article, a form, a product), or a later one, and is held to that kind's budget.
 */
import type { Locator, Page } from 'playwright-core';

export type Visit = 'first' | 'first push' | 'later';

/** A screen pushed for the first time is a push as much as a later one. */
const push = (visit: Visit): Visit => (visit === 'first' ? 'first push' : visit);

export interface Series {
  label: string;
  visit: Visit;
  shown: number[];
  durations: number[];
}

/** Every series of the run, in the order its first tap came. */
export class Recorder {
  readonly series = new Map<string, Series>();
  /** Printed before each tap of a traced round. */
  note: (page: Page, label: string) => Promise<void> = async () => {};

  add(label: string, visit: Visit, shown: number | undefined, durations: number[]): void {
    const key = `${label}|${visit}`;
    const known = this.series.get(key) ?? { label, visit, shown: [], durations: [] };
    this.series.set(key, known);
    if (shown !== undefined) known.shown.push(shown);
    known.durations.push(...durations);
  }
}

/** Where the content of a tap's destination is, and which of its names must be on screen. */
export interface Destination {
  route: string;
  names: string[];
  /** Inside the destination's page, where its content is (a section of it). */
  within?: string;
  /** The text the content must hold (a badge's new count). */
  text?: string;
}

export const pageOf = (route: string) => `.vela-page[data-route="${route}"]:not([hidden])`;
export const shown = (page: Page, route: string) => page.locator(pageOf(route));
export const mainTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });

const interactionCount = (page: Page) => page.evaluate(() => window.__bench.interactions.size);

/** Two frames and a moment: Event Timing reports an interaction after the frame it caused. */
export async function settle(page: Page, ms = 250): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForTimeout(ms);
}

/**
 * Makes one tap and records both its times. An interaction quicker than the 16 ms Event Timing
 * reports from is counted as 16 ms.
 */
export async function tap(
  page: Page,
  recorder: Recorder,
  label: string,
  visit: Visit,
  to: Destination | undefined,
  act: () => Promise<void>,
): Promise<void> {
  await recorder.note(page, `${label} (${visit})`);
  const before = await interactionCount(page);
  if (to) {
    const scope = `${pageOf(to.route)}${to.within ? ` ${to.within}` : ''}`;
    await page.evaluate(([s, n, t]) => window.__bench.watch(s, n, t ?? undefined), [
      scope,
      to.names,
      to.text ?? null,
    ] as const);
  }
  await act();
  let shownMs: number | undefined;
  if (to) {
    const handle = await page
      .waitForFunction(() => window.__bench.shown, null, { timeout: 60_000, polling: 50 })
      .catch((error: unknown) => {
        throw new Error(
          `${label}: ${to.names.join(', ')} of ${to.route}${to.text ? ` with "${to.text}"` : ''} not shown in 60 s`,
          { cause: error },
        );
      });
    shownMs = (await handle.jsonValue()) as number;
  }
  await settle(page);
  const all = await page.evaluate(() => [...window.__bench.interactions.values()]);
  const durations = all.slice(before);
  if (durations.length === 0) durations.push(16);
  recorder.add(label, visit, shownMs, durations);
}

const TAB_CONTENT: Record<string, Destination> = {
  // The week card, or the week's articles where she left the tab scrolled down to them.
  Home: { route: 'home', names: ['week-card|week-article'] },
  Content: { route: '/search', names: ['explore-topic'] },
  'Baby & Me': { route: '/trackers', names: ['tracker-tile'] },
  Products: { route: '/products', names: ['category'] },
};

/** The free sample offer comes over the shop tab 2 s after its first tap: she says no. */
export async function declineOffer(page: Page): Promise<void> {
  const offer = page.getByTestId('freeSampleOffer');
  const came = await offer
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (!came) return;
  await offer.getByTestId('noThanksButton').click();
  await page.getByRole('dialog', { name: 'Free Samples' }).getByRole('button', { name: 'OK' }).click();
  await offer.waitFor({ state: 'detached' });
}

export async function tabTap(page: Page, recorder: Recorder, name: string, visit: Visit): Promise<void> {
  const tab = mainTab(page, name);
  await tap(page, recorder, `tab ${name}`, visit, TAB_CONTENT[name], () => tab.click());
  await tab.and(page.locator('[aria-selected="true"]')).waitFor();
  if (name === 'Products' && visit === 'first') await declineOffer(page);
  // The slide takes 300 ms; the next tap comes once it has ended.
  await page.waitForTimeout(400);
}

async function back(page: Page, route: string): Promise<void> {
  const screen = shown(page, route);
  await screen.getByTestId('backButton').first().click();
  await screen.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

const ARTICLE = '/search_article_detail_screen';

/** From the home tab: an article and back. */
export async function articleRound(page: Page, recorder: Recorder, visit: Visit): Promise<void> {
  const tile = shown(page, 'home').getByTestId('articleTile').first();
  await tile.waitFor();
  await tap(page, recorder, 'article push', push(visit), { route: ARTICLE, names: ['article-body'] }, () =>
    tile.click(),
  );
  await page.waitForTimeout(300);
  const article = shown(page, ARTICLE);
  await tap(page, recorder, 'article back', 'later', TAB_CONTENT.Home, () =>
    article.getByTestId('backButton').click(),
  );
  await article.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

const WEIGHT_FORM = '/weight_tracker_weight_tracker_screen';

/** From the Baby & Me tab: the weight tracker's form and back. */
export async function trackerRound(page: Page, recorder: Recorder, visit: Visit): Promise<void> {
  const tile = shown(page, '/trackers').locator('.hub-tile', { hasText: 'Weight Tracker' });
  await tile.waitFor();
  await tap(
    page,
    recorder,
    'opening a tracker form',
    push(visit),
    { route: WEIGHT_FORM, names: ['tracker-form'] },
    () => tile.click(),
  );
  await page.waitForTimeout(300);
  await back(page, WEIGHT_FORM);
}

const LIST = '/products_product_list_screen';
const DETAILS = '/products_product_details_screen';
const HISTORY = '/shop_history';
const CART = '/shop_cart_screen';

/** The badge's count on a screen, 0 without one. */
async function badgeCount(screen: Locator): Promise<number> {
  const badge = screen.getByTestId('cartBadge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.first().textContent());
}

/**
 * From the Products tab: a category's list, a product of it, back twice; the order history, one
 * of its products added to the cart, the cart emptied (which closes it), back.
 */
export async function shopRound(page: Page, recorder: Recorder, visit: Visit): Promise<void> {
  const tab = shown(page, '/products');
  const category = tab.locator('[data-bench-content="category"]').first();
  await category.waitFor();
  await tap(page, recorder, 'a category list', visit, { route: LIST, names: ['product-card'] }, () =>
    category.click(),
  );
  await page.waitForTimeout(300);
  const card = shown(page, LIST).locator('.product-card__open').first();
  await tap(
    page,
    recorder,
    'opening a product',
    push(visit),
    { route: DETAILS, names: ['product-title'] },
    () => card.click(),
  );
  await page.waitForTimeout(300);
  await back(page, DETAILS);
  await back(page, LIST);

  const historyLink = tab.getByTestId('shopHistoryLink');
  await tap(page, recorder, 'the order history', visit, { route: HISTORY, names: ['order-row'] }, () =>
    historyLink.click(),
  );
  const history = shown(page, HISTORY);
  const strip = history.getByTestId('orderAgainStrip').getByRole('listitem');
  await strip.first().waitFor();
  // One she can buy: a product no longer sold takes no tap.
  const add = strip
    .filter({ hasNotText: 'Not available' })
    .first()
    .getByRole('button', { name: 'Add to Cart' });
  await add.waitFor();
  await page.waitForTimeout(300);
  const count = await badgeCount(history);
  await tap(
    page,
    recorder,
    '"Add to Cart"',
    'later',
    { route: HISTORY, names: ['cart-badge'], text: String(count + 1) },
    () => add.click(),
  );
  await page.waitForTimeout(300);
  await tap(page, recorder, 'opening the cart', visit, { route: CART, names: ['cart-line'] }, () =>
    history.getByTestId('cartButton').first().click(),
  );
  await page.waitForTimeout(300);
  // She empties the cart, which then closes by itself, so no later tap meets a purchase limit.
  const cart = shown(page, CART);
  for (let line = 0; line < 20 && (await cart.count()) > 0; line++) {
    const remove = cart.getByTestId('removeCartLine').first();
    if ((await remove.count()) === 0) break;
    await remove.click();
    await page.waitForTimeout(300);
  }
  if ((await cart.count()) > 0) await back(page, CART);
  await page.waitForTimeout(300);
  await back(page, HISTORY);
}

const SEARCH = '/search_contents';

/**
 * From the Content tab: the search page, keys typed (Event Timing only: a key shows no content of
 * its own), a search sent and its first result, then back to the tab.
 */
export async function searchRound(
  page: Page,
  recorder: Recorder,
  visit: Visit,
  word: string,
  keys: number,
): Promise<void> {
  await shown(page, '/search').getByTestId('searchTextField').click();
  const field = shown(page, SEARCH).getByTestId('secondSearchTextField');
  await field.waitFor();
  await field.fill('');
  await settle(page);
  for (const key of word.slice(0, keys))
    await tap(page, recorder, 'a key typed in search', 'later', undefined, () => page.keyboard.press(key));
  await field.fill(word);
  await settle(page);
  await tap(
    page,
    recorder,
    'a search sent',
    visit,
    { route: SEARCH, within: '[data-testid="searchResults"]', names: ['article-row'] },
    () => field.press('Enter'),
  );
  await page.waitForTimeout(300);
  await shown(page, SEARCH).getByTestId('cancelSearchButton').click();
  await shown(page, SEARCH).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}
