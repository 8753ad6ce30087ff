/*
 * Follows a receipt from the camera through the preview to the upload result, along with the
 * hints, the photo guide, the size limit, offline use and refused camera access. The helpers
 * depend on order: openCamera signs in and waits for a working camera, takePhotos needs that
 * camera on screen, and finishToPreview moves its photos on to the preview slots. Uploads succeed
 * only where the test programme was switched on before the app opened; otherwise sending ends in a
 * failure.
 */
import type { Locator } from '@playwright/test';
import { expect, openRoute, shownRootScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

/** Read by the development start-up: the test loyalty programme instead of the edition's. */
const useTestProgramme = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('dev_loyalty_programme', 'on'));

/**
 * An enabled shutter is the sign that the camera is running. A test in which access is refused
 * can't use this helper, because the wait would never end well.
 */
async function openCamera(page: Page) {
  await signedInMember(page);
  await openMain(page);
  await openRoute(page, '/loyalty_camera');
  const camera = shownRootScreen(page, '/loyalty_camera');
  await expect(camera.getByTestId('receiptShutter')).toBeEnabled();
  return camera;
}

async function takePhotos(page: Page, count: number) {
  const camera = shownRootScreen(page, '/loyalty_camera');
  const tiles = camera.getByTestId('receiptStripTile');
  // Counting starts from the photos already there, so the helper can add to a strip. With one
  // photo present and count 2 it waits for two tiles, then for three.
  const before = await tiles.count();
  for (let n = 1; n <= count; n++) {
    await camera.getByTestId('receiptShutter').click();
    // Waits for each photo to land in the strip before the next click, so no click is lost while a
    // picture is still being taken.
    await expect(tiles).toHaveCount(before + n);
  }
}

/**
 * Slots are numbered from 1. The locator looks the picture up anew at each use, so after a swap it
 * gives whatever the slot holds by then.
 */
const slotPhoto = (page: Page, slot: number) =>
  shownRootScreen(page, '/loyalty_send_receipt')
    .getByTestId(`receiptSlot${slot}`)
    .getByRole('img', { name: 'Receipt photo' });

async function finishToPreview(page: Page) {
  await shownRootScreen(page, '/loyalty_camera').getByTestId('receiptFinish').click();
  const preview = shownRootScreen(page, '/loyalty_send_receipt');
  await expect(preview.getByText('Please check receipt photos and send to us')).toBeVisible();
  return preview;
}

test.describe('receipt camera and preview', () => {
  test('takes up to four photos, swaps and retakes them, and the default service answers a failure', async ({
    page,
  }) => {
    const camera = await openCamera(page);
    await takePhotos(page, 4);
    // Four photos are the limit, and it closes both ways of adding one: the shutter and the
    // gallery.
    await expect(camera.getByTestId('receiptShutter')).toBeDisabled();
    await expect(camera.getByTestId('receiptGallery')).toBeDisabled();

    const preview = await finishToPreview(page);
    // The addresses are read out as plain strings before the drag. A locator would follow its slot
    // and could not tell that the pictures had changed places.
    const [first, second] = [
      await slotPhoto(page, 1).getAttribute('src'),
      await slotPhoto(page, 2).getAttribute('src'),
    ];
    // Dropping onto a filled slot swaps the two: slot 1 then shows the second picture and slot 2
    // the first.
    await slotPhoto(page, 1).dragTo(preview.getByTestId('receiptSlot2'));
    await expect(slotPhoto(page, 1)).toHaveAttribute('src', second!);
    await expect(slotPhoto(page, 2)).toHaveAttribute('src', first!);

    const third = await slotPhoto(page, 3).getAttribute('src');
    // Retaking opens the camera for a single picture although the limit is reached. One shot
    // disables the shutter again, and the strip stays at four, so the new photo replaces the old
    // one and isn't added to it.
    await preview.getByTestId('receiptSlotRetake3').click();
    await expect(camera.getByTestId('receiptShutter')).toBeEnabled();
    await camera.getByTestId('receiptShutter').click();
    await expect(camera.getByTestId('receiptShutter')).toBeDisabled();
    await expect(camera.getByTestId('receiptStripTile')).toHaveCount(4);
    await finishToPreview(page);
    // Slot 3 has a new picture, while slot 1 still shows the result of the swap, so the order
    // survives the trip to the camera and back.
    await expect(slotPhoto(page, 3)).not.toHaveAttribute('src', third!);
    await expect(slotPhoto(page, 1)).toHaveAttribute('src', second!);

    // The test programme isn't switched on here, so the default service answers, and what it
    // answers is a failure with an offer to try again.
    await preview.getByTestId('receiptSend').click();
    const sent = shownRootScreen(page, '/loyalty_upload_notification');
    await expect(sent.getByTestId('receiptSentTitle')).toHaveText('Something went wrong! Try again.');
    await expect(sent.getByTestId('receiptSentText')).toHaveText('Please try again');
    await expect(sent.getByTestId('receiptSentPrimary')).toHaveText('Try again');
  });

  test('the drag hint shows over one photo too, while shown fewer than three times', async ({ page }) => {
    // The count lives in the same doubly wrapped JSON entry as the other loyalty hints, so it is
    // parsed twice; a missing entry counts as 0.
    const dragHintCount = () =>
      page.evaluate(() => {
        const stored = localStorage.getItem('prefs.loyalty_data');
        return stored
          ? (JSON.parse(JSON.parse(stored) as string) as { wasDragAndDropTooltipShown: number })
              .wasDragAndDropTooltipShown
          : 0;
      });
    await openCamera(page);
    await takePhotos(page, 1);
    for (let visit = 1; visit <= 4; visit++) {
      const preview = await finishToPreview(page);
      const hint = preview.getByText('You can drag and drop photos images here');
      if (visit <= 3) await expect(hint).toBeVisible();
      // The count stops at 3, so visits 1 to 4 expect 1, 2, 3 and 3. Polling it first also gives
      // the fourth visit time to settle before the hint is looked for.
      await expect.poll(dragHintCount).toBe(Math.min(visit, 3));
      if (visit === 4) await expect(hint).toHaveCount(0);
      // Going back by way of retake keeps the photo, so the next round can return to the preview
      // without taking another.
      await preview.getByTestId('receiptSlotRetake1').click();
      await expect(shownRootScreen(page, '/loyalty_camera').getByTestId('receiptFinish')).toBeVisible();
    }
  });

  test('the guide reads whole, its hint bubble leaves the title clear, and "Finish" leaves the guide clear', async ({
    page,
  }) => {
    // Two boxes overlap when each starts before the other ends, both across and down. The
    // comparison is strict, so boxes that merely touch don't count: one from 0 to 100 and one
    // starting at 100 are apart.
    const overlaps = async (a: Locator, b: Locator) => {
      const [one, two] = [await a.boundingBox(), await b.boundingBox()];
      // An element that isn't drawn has no box. Returning false for it would let the test pass
      // without measuring anything, so it throws.
      if (!one || !two) throw new Error('not drawn');
      return (
        one.x < two.x + two.width &&
        two.x < one.x + one.width &&
        one.y < two.y + two.height &&
        two.y < one.y + one.height
      );
    };
    const camera = await openCamera(page);
    const guide = camera.locator('.receipt-camera-screen__hint');
    // The pattern is anchored at the end, so the guide's text has to run to its last sentence.
    await expect(guide).toHaveText(/visible\. You can add up to 4 photos of the same receipt\.$/);
    const bubble = camera.getByRole('tooltip').filter({ hasText: 'Click here to learn more' });
    // The bubble has to be on screen before it is measured, or it would have no box yet.
    await expect(bubble).toBeVisible();
    expect(await overlaps(bubble, camera.getByRole('heading', { name: 'Scan Receipt' }))).toBe(false);
    await takePhotos(page, 1);
    expect(await overlaps(camera.getByTestId('receiptFinish'), guide)).toBe(false);
  });

  test('the learn-more hint shows on the first three visits of the camera only', async ({ page }) => {
    const learnMoreCount = () =>
      page.evaluate(() => {
        const stored = localStorage.getItem('prefs.loyalty_data');
        return stored
          ? (JSON.parse(JSON.parse(stored) as string) as { wasLearnMoreTooltipShown: number })
              .wasLearnMoreTooltipShown
          : 0;
      });
    for (let visit = 1; visit <= 4; visit++) {
      // Only the first visit signs in. The later ones just open the route again, so the stored
      // count carries on from one visit to the next.
      const camera = visit === 1 ? await openCamera(page) : shownRootScreen(page, '/loyalty_camera');
      if (visit > 1) {
        await openRoute(page, '/loyalty_camera');
        await expect(camera.getByTestId('receiptShutter')).toBeEnabled();
      }
      const hint = camera.getByText(
        'Click here to learn more about Receipt Scanning and acceptable retailers',
      );
      // While the hint is due, it is looked for before the count; on the last visit the order is
      // reversed, so its absence is checked after the count has been read.
      if (visit <= 3) await expect(hint).toBeVisible();
      await expect.poll(learnMoreCount).toBe(Math.min(visit, 3));
      if (visit === 4) await expect(hint).toHaveCount(0);
      // The camera has to be closed completely for the next opening to count as another visit.
      await camera.getByTestId('receiptCameraClose').click();
      await expect(camera).toHaveCount(0);
    }
  });

  test('a gallery photo over 10 MiB is refused with the warning; one of 10 MiB is taken', async ({
    page,
  }) => {
    const camera = await openCamera(page);
    const pick = async (bytes: number) => {
      // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
      // here would block the test, since the click that opens the chooser would never come.
      const chooser = page.waitForEvent('filechooser');
      await camera.getByTestId('receiptGallery').click();
      await (
        await chooser
      ).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(bytes) });
    };
    // One byte over the limit: 10,485,761 is refused, while 10,485,760 below is taken. The buffer
    // holds only zeros and no real picture, so the acceptance rests on the file's name, type and
    // size.
    await pick(10 * 1024 * 1024 + 1);
    await expect(camera.getByRole('tooltip')).toHaveText(
      'Your photo is larger than 10MB, please select smaller photo',
    );
    await expect(camera.getByTestId('receiptStripTile')).toHaveCount(0);
    await pick(10 * 1024 * 1024);
    await expect(camera.getByTestId('receiptStripTile')).toHaveCount(1);
  });

  test('leaving the preview with "Yes" drops the photos and returns to the main screen', async ({ page }) => {
    const camera = await openCamera(page);
    await takePhotos(page, 1);
    const preview = await finishToPreview(page);
    await preview.getByTestId('receiptPreviewClose').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('All added photos will disappear')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // Both the preview and the camera beneath it have to go, otherwise she would land on the
    // camera and not on the main screen.
    await expect(preview).toHaveCount(0);
    await expect(camera).toHaveCount(0);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    // Opens the camera again to show that the photos were dropped and not just out of sight. The
    // shutter is awaited first, so the empty strip belongs to a camera that has finished opening.
    await openRoute(page, '/loyalty_camera');
    await expect(shownRootScreen(page, '/loyalty_camera').getByTestId('receiptShutter')).toBeEnabled();
    await expect(shownRootScreen(page, '/loyalty_camera').getByTestId('receiptStripTile')).toHaveCount(0);
  });
});

test('offline the camera says so, and its retry opens the camera once online', async ({ page, context }) => {
  const camera = await openCamera(page);
  // Opened once online, so the page's code is at hand without a connection.
  await camera.getByTestId('receiptCameraClose').click();
  await expect(camera).toHaveCount(0);
  const gotIt = page.getByRole('dialog', { name: 'Offline mode' });
  // Registered before the connection goes, so that the notice can't cover the offline page when
  // the test needs to click on it.
  await page.addLocatorHandler(gotIt, () => gotIt.getByRole('button', { name: 'Got it. Thanks.' }).click());
  await context.setOffline(true);
  await openRoute(page, '/loyalty_camera');
  // The offline page stands under the camera's own route, so this one locator finds the message
  // first and the working shutter after the retry.
  const offline = shownRootScreen(page, '/loyalty_camera');
  await expect(offline.getByText('Looks like you’re offline!')).toBeVisible();
  await context.setOffline(false);
  await offline.getByTestId('tryAgainButton').click();
  await expect(offline.getByTestId('receiptShutter')).toBeEnabled();
});

// Each pair gives her answer to the second request and the outcome expected; the answer also
// steers the steps at the end of the test.
for (const [answer, after] of [
  ['allows', 'the camera starts'],
  ['refuses again', 'the page closes'],
] as const) {
  test(`refused camera access says how to allow it; shown again, she ${answer}: ${after}`, async ({
    page,
  }) => {
    // Replaces the camera request before the app's scripts run. The flag sits on window so that a
    // later step can flip it from outside this function.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      // The original is bound to its object before it is replaced. Called without that object, the
      // browser's method would throw and not ask for the camera.
      const real = media.getUserMedia.bind(media);
      (window as unknown as { cameraRefused: boolean }).cameraRefused = true;
      media.getUserMedia = (constraints) =>
        (window as unknown as { cameraRefused: boolean }).cameraRefused
          ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
          : real(constraints);
    });
    // The steps of openCamera are written out here because that helper waits for an enabled
    // shutter, which a refused camera doesn't give.
    await signedInMember(page);
    await openMain(page);
    await openRoute(page, '/loyalty_camera');
    const camera = shownRootScreen(page, '/loyalty_camera');
    await expect(
      page.getByText(
        "Camera access is blocked for this site. Allow the camera in your browser's site settings",
      ),
    ).toBeVisible();
    await expect(camera.getByTestId('receiptShutter')).toBeDisabled();
    // Sets the new answer first and then tells the page that its visibility changed, which makes
    // it ask again. Listeners run during dispatchEvent, so in the reverse order they would still
    // meet the old answer.
    await page.evaluate((allow) => {
      (window as unknown as { cameraRefused: boolean }).cameraRefused = !allow;
      document.dispatchEvent(new Event('visibilitychange'));
    }, answer === 'allows');
    if (answer === 'allows') await expect(camera.getByTestId('receiptShutter')).toBeEnabled();
    else await expect(camera).toHaveCount(0);
  });
}

test.describe('receipt photo guide', () => {
  test('opens over the camera with its two tabs, and as a page whose button opens the camera', async ({
    page,
  }) => {
    const camera = await openCamera(page);
    await camera.getByTestId('receiptGuideButton').click();
    const sheet = page.getByRole('dialog', { name: 'How to take a photo of receipt' });
    await expect(
      sheet.getByText('We accept photos with a maximum size of 10MB in .jpeg format'),
    ).toBeVisible();
    // Opened over the camera, the guide has no button to take a photo, as the camera is right
    // behind it; opened as a page of its own below, it has one.
    await expect(sheet.getByTestId('guideTakePhoto')).toHaveCount(0);
    await sheet.getByRole('tab', { name: 'Accepted products' }).click();
    await expect(sheet.getByTestId('acceptedProduct')).toContainText('Marisole A+');
    await sheet.getByTestId('guideClose').click();
    await expect(sheet).toHaveCount(0);
    await camera.getByTestId('receiptCameraClose').click();
    await expect(camera).toHaveCount(0);

    await openRoute(page, '/loyalty_start_pop_screen');
    const guide = shownRootScreen(page, '/loyalty_start_pop_screen');
    await guide.getByTestId('guideTakePhoto').click();
    // The guide has to leave as the camera opens, so closing the camera later doesn't lead back to
    // it.
    await expect(guide).toHaveCount(0);
    await expect(shownRootScreen(page, '/loyalty_camera').getByTestId('receiptShutter')).toBeEnabled();
  });
});

test.describe('receipt upload with the test programme', () => {
  test('a sent receipt shows the thanks, and "Go to Home" returns to the home tab', async ({
    page,
    standIn,
  }) => {
    // Has to come before openCamera, which loads the app; the setting is read at start-up.
    await useTestProgramme(page);
    await openCamera(page);
    await takePhotos(page, 2);
    const preview = await finishToPreview(page);
    await preview.getByTestId('receiptSend').click();
    const sent = shownRootScreen(page, '/loyalty_upload_notification');
    await expect(sent.getByTestId('receiptSentTitle')).toHaveText('Thank you, your receipt has been sent');
    await expect(sent.getByTestId('receiptSentPrimary')).toHaveText('Learn more');
    // Both photos arrive in a single upload, numbered from 0 in the order they were taken. The
    // outer list is compared whole, so a second upload would fail the check, while further fields
    // of a photo are ignored.
    expect(await standIn.loyaltyUploads()).toEqual([
      { photos: [expect.objectContaining({ order: 0 }), expect.objectContaining({ order: 1 })] },
    ]);
    await sent.getByTestId('receiptSentHome').click();
    await expect(sent).toHaveCount(0);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  });

  test('a failing upload tells the failure, keeps the photos, and "Try again" sends them', async ({
    page,
    standIn,
  }) => {
    await useTestProgramme(page);
    await openCamera(page);
    await takePhotos(page, 1);
    const preview = await finishToPreview(page);
    // The fault covers the receipts address alone and is set just before sending, so the camera
    // and the preview work as usual up to then.
    await standIn.fault('/api/v1/loyalty/receipts', 'bad-gateway');
    await preview.getByTestId('receiptSend').click();
    const sent = shownRootScreen(page, '/loyalty_upload_notification');
    await expect(sent.getByTestId('receiptSentTitle')).toHaveText('Something went wrong! Try again.');
    // The failed attempt left nothing on the server, so the single upload counted at the end can
    // only come from the retry.
    expect(await standIn.loyaltyUploads()).toEqual([]);
    await standIn.fault('/api/v1/loyalty/receipts');
    // This is the button that reads "Learn more" after a success. After a failure it sends the
    // photos again, without a way back through the camera.
    await sent.getByTestId('receiptSentPrimary').click();
    await expect(sent.getByTestId('receiptSentTitle')).toHaveText('Thank you, your receipt has been sent');
    expect(await standIn.loyaltyUploads()).toHaveLength(1);
  });

  test('offline, sending says so and keeps the photos on the preview', async ({ page, context }) => {
    await useTestProgramme(page);
    await openCamera(page);
    await takePhotos(page, 1);
    const preview = await finishToPreview(page);
    const gotIt = page.getByRole('dialog', { name: 'Offline mode' });
    await page.addLocatorHandler(gotIt, () => gotIt.getByRole('button', { name: 'Got it. Thanks.' }).click());
    await context.setOffline(true);
    await preview.getByTestId('receiptSend').click();
    await expect(page.getByText('Please check your internet connection.')).toBeVisible();
    // Sending without a connection must cost her nothing: the message appears, the photo is still
    // in its slot, and the preview stays open for another attempt.
    await expect(slotPhoto(page, 1)).toBeVisible();
    await expect(preview).toBeVisible();
  });
});
