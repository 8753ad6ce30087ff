import { expect, test, type Page, openGallery } from './fixtures.ts';

test.use({ timezoneId: 'Asia/Singapore' });

/** Chromium's own range check of a date input for a day, leaving the field's value as it was. */
async function selectable(page: Page, fieldName: string, day: string): Promise<boolean> {
  return page.getByRole('textbox', { name: fieldName, exact: true }).evaluate((element, value) => {
    const input = element as HTMLInputElement;
    const before = input.value;
    input.value = value;
    const inRange = !input.validity.rangeUnderflow && !input.validity.rangeOverflow;
    input.value = before;
    return inRange;
  }, day);
}

/** The Singapore windows: due dates from tomorrow to 304 days ahead, birth dates from 10 years back to today. */
const cases = [
  {
    today: '2026-03-15T10:00:00+08:00',
    due: { lastRefused: '2026-03-15', first: '2026-03-16', last: '2027-01-13', nextRefused: '2027-01-14' },
    birth: { lastRefused: '2016-03-14', first: '2016-03-15', last: '2026-03-15', nextRefused: '2026-03-16' },
  },
  {
    // Just before midnight the window still counts from this calendar day.
    today: '2026-12-31T23:59:00+08:00',
    due: { lastRefused: '2026-12-31', first: '2027-01-01', last: '2027-10-31', nextRefused: '2027-11-01' },
    birth: { lastRefused: '2016-12-30', first: '2016-12-31', last: '2026-12-31', nextRefused: '2027-01-01' },
  },
];

test.describe('date fields keep to the Singapore windows', () => {
  for (const c of cases) {
    test(`on ${c.today}`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(c.today));
      await openGallery(page);
      // The child's birthday appears once "yes" is answered, which the gallery does for it.
      for (const [field, window] of [
        ['Due date', c.due],
        ['Birthday of child', c.birth],
      ] as const) {
        expect
          .soft(
            {
              lastRefused: await selectable(page, field, window.lastRefused),
              first: await selectable(page, field, window.first),
              last: await selectable(page, field, window.last),
              nextRefused: await selectable(page, field, window.nextRefused),
            },
            field,
          )
          .toEqual({ lastRefused: false, first: true, last: true, nextRefused: false });
      }
    });
  }
});
