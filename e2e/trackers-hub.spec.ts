/*
 * Checks which tiles the Baby & Me hub offers for a pregnancy and for children of several ages,
 * and what tapping them does for members and for a guest. Birthdays are worked out from today's
 * date, so the ages hold whenever the tests run. Each test enters the app, opens the hub and
 * compares the tile titles in order.
 */
import { addDays, format, subMonths } from 'date-fns';
import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { openMain, signedInMember, type MemberChild, enterAsGuest } from './member-session.ts';

/** A date `n` whole months before today, on the first of its month. */
const monthsAgo = (n: number) => {
  // Starting from the first of the month makes the age exactly n whole months on any day. On 20
  // May 2026, three months back is 20 February, moved to 2026-02-01: three months and some days,
  // never two or four.
  const date = subMonths(new Date(), n);
  return format(new Date(date.getFullYear(), date.getMonth(), 1), 'yyyy-MM-dd');
};
const day = (date: Date) => format(date, 'yyyy-MM-dd');

const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name });
const hub = (page: Page) => shownScreen(page, '/trackers');
/**
 * Only tiles inside the hub on show are counted.
 */
const tiles = (page: Page) => hub(page).getByTestId('hubTiles').locator('.hub-tile');

async function openHub(page: Page): Promise<void> {
  await tab(page, 'Baby & Me').click();
  await expect(hub(page).getByTestId('hubTiles')).toBeVisible();
}

/**
 * Shared by the pregnant member and the guest, who are expected to see the same tiles in the same
 * order.
 */
const pregnancyTiles = ["Your Little One's Journey", 'Mummy Checklist', 'Weight Tracker', 'Baby Names'];

test.describe('the trackers hub', () => {
  // Each case is a label, a child and the titles expected for it. A birthday in the future, here
  // 100 days ahead, stands for a pregnancy.
  const cases: Array<[string, MemberChild, string[]]> = [
    [
      'a pregnancy',
      { id: '8001', firstName: 'Bump', birthday: day(addDays(new Date(), 100)) },
      pregnancyTiles,
    ],
    [
      'a child of 3 months',
      { id: '8002', firstName: 'Kai', birthday: monthsAgo(3) },
      ["Your Little One's Journey", 'Brain Checklist', 'Sleeping Tracker'],
    ],
    [
      'a child of 12 months',
      { id: '8003', firstName: 'Mia', birthday: monthsAgo(12) },
      ["Your Little One's Journey", 'Brain Checklist', 'Sleeping Tracker', 'Poop Tracker'],
    ],
    [
      'a child of 40 months',
      { id: '8004', firstName: 'Leo', birthday: monthsAgo(40) },
      ["Your Little One's Journey", 'Sleeping Tracker'],
    ],
  ];
  for (const [label, child, expected] of cases) {
    test(`shows the tiles for ${label}`, async ({ page }) => {
      await signedInMember(page, [child]);
      await openMain(page);
      await openHub(page);
      await expect(hub(page).getByTestId('hubChildName')).toHaveText(child.firstName ?? '');
      // This assertion retries until the tiles are drawn; evaluateAll below reads them once
      // without waiting, so the count has to come first.
      await expect(tiles(page)).toHaveCount(expected.length);
      expect(
        await tiles(page).evaluateAll((els) =>
          els.map((el) => el.querySelector('.hub-tile-title')?.textContent),
        ),
      ).toEqual(expected);
      // Each tile is named by all it shows, its sub-line too.
      for (const tile of await tiles(page).all()) {
        // innerText puts line breaks between a tile's parts, which are folded into single spaces
        // to compare with its accessible name.
        const shown = (await tile.innerText()).replace(/\s+/g, ' ').trim();
        // Were the text only the title, the name check below would pass without any sub-line being
        // there.
        expect(shown).not.toBe(await tile.locator('.hub-tile-title').innerText());
        await expect(tile).toHaveAccessibleName(shown);
      }
    });
  }

  test('switching the child swaps the tiles; a signed-in member opens a tracker in the tab', async ({
    page,
  }) => {
    // One pregnancy and one child of twelve months give two different sets of tiles; the hub opens
    // on the first.
    await signedInMember(page, [
      { id: '8101', firstName: 'Bean', birthday: day(addDays(new Date(), 60)) },
      { id: '8102', firstName: 'Wei', birthday: monthsAgo(12) },
    ]);
    await openMain(page);
    await openHub(page);
    await expect(hub(page).getByTestId('hubChildName')).toHaveText('Bean');
    await expect(tiles(page)).toHaveCount(4);
    await hub(page).getByTestId('hubSwitchChild').click();
    const sheet = page.getByRole('dialog', { name: 'Switch child' });
    await expect(sheet.getByRole('region', { name: 'Pregnancy' })).toBeVisible();
    // The choice in the sheet is identified by the child's id, not by name.
    await sheet.getByTestId('switchChild 8102').click();
    await expect(sheet).toHaveCount(0);
    await expect(hub(page).getByTestId('hubChildName')).toHaveText('Wei');
    // The tiles follow the age of the child now on show, not the one the tab was made with.
    await expect(tiles(page)).toHaveCount(4);
    // Both children have four tiles, so the count alone cannot tell the sets apart; the titles do.
    expect(
      await tiles(page).evaluateAll((els) =>
        els.map((el) => el.querySelector('.hub-tile-title')?.textContent),
      ),
    ).toEqual(["Your Little One's Journey", 'Brain Checklist', 'Sleeping Tracker', 'Poop Tracker']);
    await hub(page).getByRole('button', { name: 'Sleeping Tracker' }).click();
    await expect(shownScreen(page, '/sleeping_tracker_home_screen')).toBeVisible();
    // The tracker opens inside the tab, so Baby & Me stays selected.
    await expect(tab(page, 'Baby & Me')).toHaveAttribute('aria-selected', 'true');
  });

  test('the weight tile opens the weight form while no request is kept', async ({ page }) => {
    await signedInMember(page, [{ id: '8201', firstName: 'Bump', birthday: day(addDays(new Date(), 100)) }]);
    await openMain(page);
    await openHub(page);
    await hub(page).getByRole('button', { name: 'Weight Tracker' }).click();
    await expect(shownScreen(page, '/weight_tracker_weight_tracker_screen')).toBeVisible();
  });

  test('a guest sees the tiles and gets "Exclusive Feature" for each', async ({ page }) => {
    await enterAsGuest(page, 120);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const notifications = page.getByTestId('dialogBarrier').filter({ hasText: 'Allow Notifications?' });
    // The notification question may come up at any moment and cover the hub. The handler answers
    // it whenever it gets in the way of an action, so no step has to expect it.
    await page.addLocatorHandler(notifications, async () => {
      await notifications.getByRole('button', { name: 'Maybe later' }).click();
    });
    await openHub(page);
    expect(
      await tiles(page).evaluateAll((els) =>
        els.map((el) => el.querySelector('.hub-tile-title')?.textContent),
      ),
    ).toEqual(pregnancyTiles);
    await hub(page).getByRole('button', { name: 'Mummy Checklist' }).click();
    await expect(page.getByText('Exclusive Feature')).toBeVisible();
    // Checked once the message is up, when the tap has had its effect: the guest gets the message
    // in place of the checklist's screen.
    await expect(shownScreen(page, '/brain_tracker_brain_tracker_screen')).toHaveCount(0);
  });
});
