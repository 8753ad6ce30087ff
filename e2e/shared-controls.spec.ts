/*
 * Tries the shared controls on a gallery page that writes their outcomes out as text, such as the
 * picked day, the commits or the calls to the speech engine. Each test opens its own gallery,
 * finds the control, mostly through its named section, acts on it and reads that text or the
 * control's own state. Where media or messages arrive in their own time, the tests poll, and
 * listeners are attached before the gallery opens.
 */
import { expect, test, openGallery, section } from './fixtures.ts';

test.describe('shared controls', () => {
  test('the calendar switches between week and month and hands back the tapped day', async ({ page }) => {
    await openGallery(page);
    const calendar = page.getByTestId('calendarView');
    await calendar.scrollIntoViewIfNeeded();
    await expect(calendar).toHaveAttribute('data-format', 'week');
    await expect(calendar.locator('.calendar-day')).toHaveCount(7);

    await calendar.getByTestId('calendarFormatButton').click();
    await expect(calendar).toHaveAttribute('data-format', 'month');
    // 28 is the length of the shortest month, so the bound holds in any month. Since count does
    // not wait, the format is checked first.
    expect(await calendar.locator('.calendar-day').count()).toBeGreaterThanOrEqual(28);

    // The first of this month always lies within the last 90 days.
    const { label, iso, previousWeek } = await page.evaluate(() => {
      // The dates are worked out inside the page, so they follow the browser's clock and time
      // zone, as the calendar does.
      const first = new Date();
      first.setDate(1);
      // Local date parts are used because toISOString gives the UTC date, which east of Greenwich
      // is still the day before in the early hours.
      const ymd = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      // Steps back to the Sunday that starts the week, then seven days more; Date rolls a day
      // below 1 into the month before. For Wednesday 1 October 2025 this is 1 - 3 - 7 = -9, which
      // is Sunday 21 September.
      const sunday = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay() - 7);
      return {
        previousWeek: ymd(sunday),
        label: new Intl.DateTimeFormat('en-SG', {
          weekday: 'long',
          day: 'numeric',
          month: 'long',
          year: 'numeric',
        }).format(first),
        iso: ymd(first),
      };
    });
    await calendar.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByTestId('calendarPicked')).toContainText(`Picked day: ${iso}`);

    await calendar.getByTestId('calendarFormatButton').click();
    await expect(calendar).toHaveAttribute('data-format', 'week');
    // Back in week format, the calendar must show the week that holds the picked day, not some
    // other week.
    await expect(calendar.getByRole('button', { name: label, exact: true })).toBeVisible();
    await expect(calendar.getByRole('gridcell', { selected: true })).toHaveText('1');

    await calendar.getByRole('button', { name: 'Previous week' }).click();
    // Paging moves the page day to the Sunday of the week before, while the picked day stays as it
    // was.
    await expect(page.getByTestId('calendarPicked')).toHaveText(
      `Picked day: ${iso}; page day: ${previousWeek}`,
    );
  });

  test("camera capture takes a picture with Chromium's fake camera", async ({ page }) => {
    await openGallery(page);
    const camera = section(page, 'Camera capture');
    await camera.getByRole('button', { name: 'Open camera' }).click();
    const preview = camera.getByLabel('Camera preview');
    // A video's width is 0 until its stream has delivered metadata, so a positive width shows that
    // the camera is running before the shutter is pressed.
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

    await camera.getByTestId('shutterButton').click();
    const picture = camera.getByRole('img', { name: 'Captured picture' });
    await expect(picture).toBeVisible();
    // Being visible is not enough: an image without decoded data has a natural width of 0.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await camera.getByRole('button', { name: 'Close camera' }).click();
  });

  test('read-aloud reads and stops', async ({ page }) => {
    // The query selects a fake speech engine, whose calls the gallery lists, so the test can read
    // them without any sound.
    await openGallery(page, '?speech=fake');
    const reader = section(page, 'Read aloud');
    const button = reader.getByRole('button', { name: 'Read aloud' });
    const calls = reader.getByRole('list', { name: 'Speech engine calls' });

    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(calls).toContainText('speakText Your baby is now about the size');
    await expect(page.getByRole('status').first()).toHaveText('Last action: event article_listen_clicked');

    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(calls.getByRole('listitem').last()).toHaveText('stopSpeaking');

    // Reading to the end shows the headphones again too.
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // This button plays the engine reaching the end of the text. The log must then close with
    // "completed", where a tap on the button closed it with "stopSpeaking".
    await reader.getByRole('button', { name: 'End utterance' }).click();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(calls.getByRole('listitem').last()).toHaveText('completed');
  });

  test('the web view runs its scripts in a listed page and takes messages only from listed origins', async ({
    page,
  }) => {
    const refused: string[] = [];
    // The listener comes before openGallery, as a refusal logged while the page loads would
    // otherwise be missed.
    page.on('console', (m) => {
      if (m.text().startsWith('web view: message refused from')) refused.push(m.text());
    });
    await openGallery(page);
    const standIn = new URL(process.env.E2E_STAND_IN_URL!).origin;
    const other = standIn.replace('127.0.0.1', 'localhost');
    const messages = section(page, 'Web view').getByRole('list', { name: 'Web view messages' });

    await expect(messages).toContainText(`TestChannel: hello from ${standIn}`);
    await expect(messages).toContainText('SharedWorker: undefined');
    await expect(messages).toContainText('loaded /web-view-test/channel.html');
    await expect(messages).toContainText(`moving page: hello from ${standIn}`);
    await expect.poll(() => refused).toContain(`web view: message refused from ${other}`);
    // Checked only after the refusal has been logged, so the message has certainly arrived and was
    // kept out of the list.
    await expect(messages).not.toContainText(other);

    for (const frame of await page.locator('iframe').all()) {
      // The whole attribute is compared, so an added permission fails too. Without
      // allow-same-origin a frame's messages would carry the origin "null" and could not match a
      // listed one.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    }
  });

  test('the save button saves only while enabled, and the gallery opens the zoom screen', async ({
    page,
  }) => {
    await openGallery(page);
    const save = page.getByTestId('gallerySaveButton');
    await expect(save).toBeDisabled();
    await page.getByRole('button', { name: 'Enable save' }).click();
    await save.click();
    await expect(page.getByTestId('saveCount')).toHaveText('Saves: 1');

    const gallery = section(page, 'Image gallery');
    // The tap waits until no image shows a progress indicator any more.
    await expect(gallery.getByRole('progressbar')).toHaveCount(0);
    await gallery.getByRole('region', { name: 'Shop banner' }).getByRole('button').first().click();
    await expect(page.getByRole('status').first()).toHaveText(
      'Last action: open /common_zoomable_image_screen',
    );
  });
});

test.describe('content controls', () => {
  test('the wheel picker commits its opening date, then at most once per 300 ms with the last value', async ({
    page,
  }) => {
    await openGallery(page);
    const controls = section(page, 'Content controls');
    const commits = controls.getByTestId('wheelCommits');
    await controls.getByTestId('wheelPicker').click();
    // The last day has passed, so the wheel opens on it and commits it at once.
    await expect(commits).toHaveText('Commits: 2025-06-30');
    const sheet = page.getByTestId('wheelSheet');
    await sheet.getByRole('combobox', { name: 'Year' }).selectOption('2023');
    // June 30 has no counterpart in February 2023, so the day falls back to 28. If the year is
    // committed on its own first, 2023-06-30 appears in between.
    await sheet.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'Feb' });
    // Two quick turns make one commit; a slow runner may let the first through on its own.
    await expect(commits).toHaveText(/^Commits: 2025-06-30, (2023-06-30, )?2023-02-28$/);
    // The click lands near the top left corner of the sheet's parent element, beside the sheet,
    // which closes it.
    await sheet.locator('..').click({ position: { x: 5, y: 5 } });
    await expect(sheet).toHaveCount(0);
    await expect(controls.getByTestId('wheelPicker')).toHaveText('28 February 2023');
  });

  test('the expandable section keeps its state when built again; the switch follows its enabled flag', async ({
    page,
  }) => {
    await openGallery(page);
    const controls = section(page, 'Content controls');
    const header = controls.getByRole('button', { name: 'How often should my baby feed?' });
    await header.click();
    await expect(controls.getByText('Newborns usually feed')).toBeVisible();
    await controls.getByRole('button', { name: 'Rebuild section' }).click();
    // A second rebuild shows that the open state lasts beyond the first one.
    await controls.getByRole('button', { name: 'Rebuild section' }).click();
    await expect(controls.getByText('Newborns usually feed')).toBeVisible();

    // The forced click skips Playwright's wait for an enabled element, which would otherwise time
    // out on the disabled switch. Once the box is checked, an ordinary click must turn it on.
    const toggle = controls.getByRole('switch', { name: 'Gallery switch' });
    // A disabled switch is announced as such; a touch on it still arrives and is ignored.
    await toggle.click({ force: true });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await controls.getByLabel('Switch enabled').check();
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
