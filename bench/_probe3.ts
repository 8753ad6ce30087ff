import { chromium } from 'playwright-core';
import { addDays, format } from 'date-fns';
import { startProductionStack } from '../scripts/production-stack.ts';
import { MEMBER, signInMember } from './member-sign-in.ts';
const stack = await startProductionStack({ log: console.log });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const appUrl = `${stack.appUrl}/`;
  // Counted from the day of the run, so the birthday is always eleven weeks ahead.
  const due = format(addDays(new Date(), 77), 'yyyy-MM-dd');
  await fetch(`${stack.standIn.url}/__control/member-children`, {
    method: 'POST',
    body: JSON.stringify({ email: MEMBER, children: [{ id: 'c1', birthday: due, gender: 'U' }] }),
  });
  console.log(
    (
      await fetch(`${stack.standIn.url}/__control/shop-orders`, {
        method: 'POST',
        body: JSON.stringify({ email: MEMBER }),
      })
    ).status,
  );
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await signInMember(context, appUrl);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-bench-content="week-article"]').first().waitFor({ timeout: 60000 });
  const dump = async (what: string) =>
    console.log(
      what,
      JSON.stringify(
        await page.evaluate(() => ({
          pages: [...document.querySelectorAll('.vela-page')].map(
            (p) => `${p.getAttribute('data-route')}${p.hasAttribute('hidden') ? ' hidden' : ''}`,
          ),
          marks: [...document.querySelectorAll('[data-bench-content]')]
            .map((e) => {
              const r = e.getBoundingClientRect();
              // Positions are relative to the viewport, and checkVisibility ignores scrolling and
              // position: a mark with left 390 lies just off the 390-pixel screen yet can still
              // report vis=true. The route tells apart marks from pages that stay in the document
              // while hidden.
              return `${e.getAttribute('data-bench-content')} ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)} vis=${e.checkVisibility({ opacityProperty: true, visibilityProperty: true })} in=${e.closest('.vela-page')?.getAttribute('data-route')}`;
            })
            .slice(0, 12),
        })),
      ),
    );
  await dump('home');
  for (const tab of ['Content', 'Baby & Me', 'Products']) {
    await page
      .getByRole('tablist', { name: 'Main navigation' })
      .getByRole('tab', { name: tab, exact: true })
      .click();
    // The click does not wait for the tab's content, so the dump is held back four seconds.
    await page.waitForTimeout(4000);
    await dump(tab);
  }
} finally {
  await browser.close();
  await stack.close();
}
