/*
 * Walks the sleep tracker in a browser page: timing a sleep, entering one by hand, deleting it,
 * the date limit, saving without a child and the length wheel. Each test signs a member in and
 * opens the main screen first, then reaches the tracker's home by an app link, or by the Baby & Me
 * hub in the last test. From there the path is home, add record, details and back, with lookups
 * scoped to the screen on show. Tests that depend on the date or on elapsed time install a fake
 * clock before signing in, so the app runs on it from its start.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page, shownScreen, shownRootScreen } from './fixtures.ts';
import { openMain, signedInMember, type MemberChild } from './member-session.ts';
import { expectFitsTheScreen } from './screen-width.ts';

const HOME = '/sleeping_tracker_home_screen';
const NEW = '/sleeping_tracker_add_record';
const DETAILS = '/sleeping_tracker_sleeping_record_result_screen';

/**
 * Nearly seven months old on 31 December 2026, the day the installed clock starts on.
 */
const baby: MemberChild = { id: '8001', firstName: 'Jun', gender: 'M', birthday: '2026-06-01' };

/**
 * Reaches the tracker through the app's own link event, so the app must already be running and
 * listening: call it after openMain, or after a reload once the main navigation shows. The wait at
 * the end matters because dispatching the event does not wait for the navigation it causes.
 */
async function openSleepTracker(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('vela:app-link', { detail: 'https://app.vela.com.sg/?vl_appScreen=sleepTracker' }),
    ),
  );
  await expect(shownScreen(page, HOME)).toBeVisible();
}

/** The page going to the background and back, as a phone's app switcher would do it. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the flag is
  // passed in as an argument.
  await page.evaluate((isHidden) => {
    // An own property on the document hides the browser's built-in getter. It has to be
    // configurable, or the next call, which defines a new getter, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Replacing the property fires nothing by itself, so the event is sent by hand, and only after
    // the new state is in place for listeners to read.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Whole on the phone's screen, and what a tap at its middle reaches. */
async function expectOverTheScreen(page: Page, overlay: Locator): Promise<void> {
  await expect(overlay).toBeInViewport({ ratio: 1 });
  // Being in the viewport does not rule out something lying on top. A box at left 20, top 100, 300
  // wide and 200 high is probed at (170, 200); the topmost element there must be the overlay or
  // something inside it. With nothing at that point, contains(null) gives false and the check
  // fails.
  expect(
    await overlay.evaluate((element) => {
      const r = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    }),
  ).toBe(true);
}

/**
 * A function, since the page differs per test; the locator is resolved anew at each assertion, so
 * it follows rows that are added or removed.
 */
const rows = (page: Page) => shownScreen(page, HOME).getByTestId('trackerLogRow');

test.describe('the sleep tracker', () => {
  test('a sleep timed with the stopwatch and one entered by hand are logged, open, and survive a reload', async ({
    page,
    consoleErrors,
  }) => {
    // Eight in the evening in Singapore leaves room for the 21 minutes timed below to end on the
    // same date, which the details and the calendar check rely on.
    await page.clock.install({ time: new Date('2026-12-31T20:00:00+08:00') });
    await signedInMember(page, [baby]);
    await openMain(page);
    await openSleepTracker(page);
    await expect(shownScreen(page, HOME)).toContainText('Get to know your baby’s sleep patterns.');
    await expect(rows(page)).toHaveCount(0);

    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    const entry = shownScreen(page, NEW);
    // A role lookup leaves out hidden elements, so this finds the save button of the tab on show.
    const save = entry.getByRole('tabpanel').getByTestId('saveSleepRecordButton');
    await expect(entry.getByTestId('stopwatchText')).toHaveText('00:00:00');
    await expect(save).toBeDisabled();
    await entry.getByTestId('stopwatchButton').click();
    await page.clock.runFor(45_000);
    await expect(entry.getByTestId('stopwatchText')).toHaveText('00:00:45');
    // Still disabled while the stopwatch is running; it is pressed only after the stopwatch has
    // been stopped.
    await expect(save).toBeDisabled();
    // Twenty minutes in the background count too.
    await setHidden(page, true);
    await page.clock.runFor(20 * 60_000);
    await setHidden(page, false);
    // The repeated return to the foreground is deliberate input: were the absence added a second
    // time, the text below would read 00:41:00.
    await setHidden(page, false);
    await page.clock.runFor(15_000);
    // 45 s before, 20 min hidden and 15 s after make 1260 s, which is 21 minutes exactly.
    await expect(entry.getByTestId('stopwatchText')).toHaveText('00:21:00');
    await entry.getByTestId('stopwatchButton').click();
    // The same button that started the stopwatch has stopped it, and the length is now given as
    // hours and minutes without seconds.
    await expect(entry.getByTestId('sleepDurationText')).toHaveText('00:21');
    // Notes stop at 60 characters.
    await entry
      .getByRole('tabpanel')
      .getByTestId('sleepNotesField')
      .fill('Fell asleep after the bath and slept well through it all, then woke');
    await save.click();

    const details = shownScreen(page, DETAILS);
    await expect(details.getByTestId('sleepDetailsDuration')).toHaveText('0 hours 21 minutes');
    // The text typed has 67 characters, so the cut falls inside the word "then" and the last seven
    // are dropped.
    await expect(details.getByTestId('sleepDetailsNotes')).toHaveText(
      'Fell asleep after the bath and slept well through it all, th',
    );
    await expect(details.getByTestId('sleepDetailsDate')).toContainText('December 31, 2026');
    // Saving leads to the details rather than home, so the log is reached by a further tap. The
    // second sleep goes back by the other button, which covers both ways.
    await details.getByTestId('backToSleepLogButton').click();
    await expect(rows(page)).toHaveCount(1);

    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    const manual = shownScreen(page, NEW);
    await manual.getByRole('tab', { name: 'Manual' }).click();
    const manualSave = manual.getByRole('tabpanel').getByTestId('saveSleepRecordButton');
    // No length is chosen yet, and a manual sleep cannot be saved without one.
    await expect(manualSave).toBeDisabled();
    await manual.getByTestId('sleepDurationField').click();
    // The wheel is looked up from the page, not within the add-record screen.
    const popup = page.getByTestId('timeWheelPopup');
    // One hour and one minute are picked so that the details must use the singular of both words,
    // where the timed sleep had "0 hours 21 minutes".
    await popup.getByRole('listbox', { name: 'Hours' }).getByRole('option', { name: '01' }).click();
    await popup.getByRole('listbox', { name: 'Minutes' }).getByRole('option', { name: '01' }).click();
    await popup.getByRole('button', { name: 'Done' }).click();
    await expect(manual.getByTestId('sleepDurationField')).toHaveText('01:01');
    // No notes: they are optional, so the sleep is kept without them.
    await manualSave.click();
    await expect(shownScreen(page, DETAILS).getByTestId('sleepDetailsDuration')).toHaveText(
      '1 hour 1 minute',
    );
    await expect(shownScreen(page, DETAILS).getByTestId('sleepDetailsNotes')).toHaveText('');
    await shownScreen(page, DETAILS).getByTestId('backButton').click();

    // A list of patterns requires exactly two rows in this order: the sleep saved last comes
    // first. The second pattern also requires the notes to follow the length.
    await expect(rows(page)).toHaveText([/1 hour 1 minute/, /0 hours 21 minutes\s*Fell asleep/]);
    await shownScreen(page, HOME).getByTestId('trackerCalendarButton').click();
    const calendar = shownRootScreen(page, '/trackers_calendar_screen');
    // Both sleeps fall on 31 December, so exactly one day carries two events. Tapping that day
    // closes the calendar.
    await expect(calendar.locator('[data-events="2"]')).toHaveCount(1);
    await calendar.locator('[data-events="2"]').click();
    await expect(calendar).toHaveCount(0);

    // A reload drops everything the page held in memory, so rows that come back were kept outside
    // it.
    await page.reload();
    // The link event is lost if no listener is there yet, so the main navigation is awaited before
    // it is sent again.
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openSleepTracker(page);
    await expect(rows(page)).toHaveText([/1 hour 1 minute/, /0 hours 21 minutes/]);
    // Checked last so that it covers the whole walk, the reload included.
    expect(consoleErrors).toEqual([]);
  });

  test('deleting from the details asks first, then returns home without the record', async ({ page }) => {
    await signedInMember(page, [baby]);
    await openMain(page);
    await openSleepTracker(page);
    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    const entry = shownScreen(page, NEW);
    await entry.getByRole('tab', { name: 'Manual' }).click();
    await entry.getByTestId('sleepDurationField').click();
    // Only the minutes are picked and the hours stay as they were; one wheel is enough to make the
    // sleep savable.
    await page.getByRole('listbox', { name: 'Minutes' }).getByRole('option', { name: '30' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await entry.getByRole('tabpanel').getByTestId('saveSleepRecordButton').click();
    await shownScreen(page, DETAILS).getByTestId('backToSleepLogButton').click();
    // Opens the details from the log this time, rather than straight after saving.
    await rows(page).first().click();

    await shownScreen(page, DETAILS).getByTestId('deleteRecordButton').click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete?' });
    await expect(dialog).toContainText('Are you sure you want to delete sleeping information?');
    // Answering No must leave the record and its details in place; the second tap on delete below
    // works only if they are still there.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await shownScreen(page, DETAILS).getByTestId('deleteRecordButton').click();
    await page.getByRole('alertdialog').getByRole('button', { name: "Yes, I'm sure" }).click();
    await expect(shownScreen(page, HOME)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a date typed past the field’s limit, today, is refused with the field’s message', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-12-31T20:00:00+08:00') });
    await signedInMember(page, [baby]);
    await openMain(page);
    await openSleepTracker(page);
    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    const entry = shownScreen(page, NEW);
    await entry.getByRole('tab', { name: 'Manual' }).click();
    const date = entry.getByTestId('sleepDateField');
    // The limit comes from the installed clock, not from the day the test is run.
    await expect(date).toHaveAttribute('max', '2026-12-31');
    // The max attribute does not stop a later value from being set, so the app itself has to
    // refuse it and put the old date back.
    await date.fill('2027-01-01');
    await expect(entry.getByTestId('sleepDateFieldRefusal')).toContainText('or earlier');
    await expect(date).toHaveValue('2026-12-31');
    // Goes on to save, to show that the refused date does not reach the record either.
    await entry.getByTestId('sleepDurationField').click();
    await page.getByRole('listbox', { name: 'Hours' }).getByRole('option', { name: '02' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await entry.getByRole('tabpanel').getByTestId('saveSleepRecordButton').click();
    await expect(shownScreen(page, DETAILS).getByTestId('sleepDetailsDate')).toContainText(
      'December 31, 2026',
    );

    // A date within the limit is taken, and the message goes.
    await shownScreen(page, DETAILS).getByTestId('backToSleepLogButton').click();
    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    await shownScreen(page, NEW).getByRole('tab', { name: 'Manual' }).click();
    const again = shownScreen(page, NEW).getByTestId('sleepDateField');
    // The refused date comes first to bring the message up; without it, finding no message at the
    // end would prove nothing.
    await again.fill('2027-01-01');
    await again.fill('2026-12-30');
    await expect(shownScreen(page, NEW).getByTestId('sleepDateFieldRefusal')).toHaveCount(0);
    await expect(again).toHaveValue('2026-12-30');
  });

  test('a member without a child is told why nothing is saved, and keeps what she entered', async ({
    page,
  }) => {
    // No children are passed, which is the condition under test.
    await signedInMember(page);
    await openMain(page);
    await openSleepTracker(page);
    await expect(shownScreen(page, HOME).getByRole('note')).toContainText("Add your child's profile first");
    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    const entry = shownScreen(page, NEW);
    await entry.getByRole('tab', { name: 'Manual' }).click();
    await entry.getByTestId('sleepDurationField').click();
    await page.getByRole('listbox', { name: 'Hours' }).getByRole('option', { name: '02' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // A click waits for the button to be enabled, so this also shows that she can press save and
    // is told the reason only then.
    await entry.getByRole('tabpanel').getByTestId('saveSleepRecordButton').click();
    await expect(page.getByText('Sleep records are kept for each of your children.').last()).toBeVisible();
    // The entry screen must still be on show with her two hours in it, ready to be saved later.
    await expect(entry.getByTestId('sleepDurationField')).toHaveText('02:00');
  });

  test('a timed sleep under a minute says why it cannot be saved', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-31T20:00:00+08:00') });
    await signedInMember(page, [baby]);
    await openMain(page);
    await openSleepTracker(page);
    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    const timer = shownScreen(page, NEW).getByRole('tabpanel');
    const hint = timer.getByRole('status');
    // The status element is there, empty, from the beginning; a missing element would fail this
    // check.
    await expect(hint).toHaveText('');
    await timer.getByTestId('stopwatchButton').click();
    await page.clock.runFor(40_000);
    await expect(timer.getByTestId('stopwatchText')).toHaveText('00:00:40');
    await timer.getByTestId('stopwatchButton').click();
    await expect(timer.getByTestId('saveSleepRecordButton')).toBeDisabled();
    await expect(hint).toHaveText('A sleep shorter than a minute cannot be saved.');
    // Text can match in a hidden element, so visibility is checked separately.
    await expect(hint).toBeVisible();
    // Counting on past the minute makes it a sleep that can be kept, and the reason goes.
    await timer.getByTestId('stopwatchButton').click();
    await page.clock.runFor(30_000);
    // The stopwatch goes on from where it stopped: 40 s and 30 s make 70 s, past the minute.
    // Starting from zero would give 30 s and leave save disabled.
    await timer.getByTestId('stopwatchButton').click();
    await expect(timer.getByTestId('saveSleepRecordButton')).toBeEnabled();
    await expect(hint).toHaveText('');
  });
  test('the length wheel of a tracker opened from the Baby & Me hub opens over that screen', async ({
    page,
  }) => {
    await signedInMember(page, [baby]);
    await openMain(page);
    await page
      .getByRole('tablist', { name: 'Main navigation' })
      .getByRole('tab', { name: 'Baby & Me' })
      .click();
    // This way in, unlike the app link, opens the tracker from within a tab of the main screen.
    await shownScreen(page, '/trackers').getByRole('button', { name: 'Sleeping Tracker' }).click();
    await shownScreen(page, HOME).getByTestId('addNewSleepRecord').click();
    const entry = shownScreen(page, NEW);
    await entry.getByRole('tab', { name: 'Manual' }).click();
    await entry.getByTestId('sleepDurationField').click();
    const wheel = page.getByRole('dialog', { name: 'Sleep duration' });
    // Fails if the wheel is cut off by the tab it was opened from or lies under another part of
    // the screen.
    await expectOverTheScreen(page, wheel);
    await expectFitsTheScreen(page);
    await wheel.getByRole('listbox', { name: 'Minutes' }).getByRole('option', { name: '05' }).click();
    await wheel.getByRole('button', { name: 'Done' }).click();
    await expect(entry.getByTestId('sleepDurationField')).toHaveText('00:05');
  });
});
