import { addDays, format } from 'date-fns';
import { expect, shownScreen, test } from '../fixtures.ts';
import { control, MEMBER } from '../member-session.ts';
import { memberSignsIn } from './production-member.ts';

// The page's scripts come from the network, where the test can hold one back.
test.use({ serviceWorkers: 'block' });

/** The home tab's page, which only draws: not `home-requests`, `home-tab` or the banners' chunk. */
const isHomeTabChunk = (url: string) => /\/assets\/home-[\w-]{8}\.js$/.test(url);
const isWeekRequest = (url: string) => url.includes('/api/v1/pregnancy-tracker/');
const isTipRequest = (url: string) => url.includes('/api/v1/getDailyTips/');

test("a restored member's home tab asks for its week and tip while its page's chunk is held back, and once", async ({
  page,
}) => {
  // Due in 77 days: the home tab shows a week's panel and today's tip.
  const due = format(addDays(new Date(), 77), 'yyyy-MM-dd');
  await control('/__control/member-children', { email: MEMBER, children: [{ id: 'c1', birthday: due }] });
  await memberSignsIn(page);
  // What the sign-in's own home tab asks for is over before the relaunch is counted.
  await expect(shownScreen(page, 'home').getByTestId('dailyTipCard')).toBeVisible();

  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => isHomeTabChunk(url.href),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const week = page.waitForRequest((request) => isWeekRequest(request.url()));
  const tip = page.waitForRequest((request) => isTipRequest(request.url()));
  await page.reload();
  // Asked while the tab's page cannot have arrived.
  await Promise.all([week, tip]);
  release();

  const home = shownScreen(page, 'home');
  await expect(home.getByRole('heading', { name: 'What you need to know this week!' })).toBeVisible();
  await expect(home.getByTestId('dailyTipCard')).toContainText(/Day \d+:/);
  expect(asked.filter(isHomeTabChunk)).toHaveLength(1);
  expect(asked.filter(isWeekRequest)).toHaveLength(1);
  expect(asked.filter(isTipRequest)).toHaveLength(1);
});
