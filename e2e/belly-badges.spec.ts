/*
 * Walks through the badge album as a member and as a guest: its slots and their names, adding a
 * picture from a file or the camera, sharing, removal, refused files and the back control. Most
 * steps use the visible screens, while helpers running inside the page read the album database and
 * the browser's file storage to confirm what was really kept or deleted. Opening the album goes
 * through the app's test hook and needs the main screen first; the back control cases enter
 * through the hub instead, since the way in is part of what they check.
 */
import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { MEMBER, openMain, signedInMember, enterAsGuest } from './member-session.ts';
import { expectFitsTheScreen } from './screen-width.ts';

/**
 * Given as file paths because the file chooser accepts a path directly and takes the file's name
 * from it.
 */
const photo = new URL('./fixtures/belly-photo.jpg', import.meta.url).pathname;
const notAPhoto = new URL('./fixtures/not-a-photo.jpg', import.meta.url).pathname;

type TestWindow = {
  __velaTest: {
    navigation: {
      pushOnTab(name: string, args?: unknown): void;
      pushNamed(name: string, args?: unknown): void;
    };
    /**
     * A shared picture also travels in the video field, with image and file left null, as the
     * gallery test expects.
     */
    share: { messages(): Array<{ text: string; image: null; file: null; video: string | null }> };
  };
};

async function openAlbum(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velaTest.navigation.pushOnTab('/belly_badges_home_screen'),
  );
  await expect(page.getByRole('heading', { name: 'Baby & Me' })).toBeVisible();
}

const home = (page: Page) => shownScreen(page, '/belly_badges_home_screen');
/**
 * Both ends are included: numbers(2, 4) has length 3 and gives 2, 3, 4.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The slots of one grid, read in order as a screen reader names them. */
async function expectSlotNames(page: Page, table: string, names: string[]): Promise<void> {
  const slots = section(page, table).getByRole('button');
  // The count comes first because it waits for the grid to be complete and catches surplus slots,
  // which the loop over the expected names would not visit.
  await expect(slots).toHaveCount(names.length);
  for (const [i, name] of names.entries()) await expect(slots.nth(i)).toHaveAccessibleName(name);
}
/**
 * Used by the function above it, which works because that function is called only when a test
 * runs, after this constant has been set.
 */
const section = (page: Page, table: string) => home(page).getByTestId(`section-${table}`);

/** The slots of the member's album file, counted in the database itself. */
async function slotCounts(page: Page, email: string): Promise<Record<string, number>> {
  // Runs in the page, where the album database lives. The modules are imported by path from the
  // app's server, so the app must already be loaded, and the user is passed in because the
  // callback cannot reach this module's constants.
  return page.evaluate(async (user) => {
    const store = '/src/belly-badges/store/badge-store.ts';
    const tables = '/src/belly-badges/store/album-tables.ts';
    const { openBadgeDatabase, loadBadgeItems } = (await import(/* @vite-ignore */ store)) as {
      openBadgeDatabase(u: string, c: null, o: object): Promise<unknown>;
      loadBadgeItems(db: unknown, t: string, f: string): Promise<unknown[]>;
    };
    const { albumTableNames } = (await import(/* @vite-ignore */ tables)) as { albumTableNames: string[] };
    const db = await openBadgeDatabase(user, null, { prenatalMilestonesEnabled: false });
    const counts: Record<string, number> = {};
    // Just the number of items per table is kept, so the folder passed here need not be the
    // member's real one.
    for (const table of albumTableNames)
      counts[table] = (await loadBadgeItems(db, table, '/documents/x')).length;
    return counts;
  }, email);
}

async function fileExists(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (p) => {
    const layer = '/src/platform/app-files/app-files-layer.ts';
    const { appFiles } = (await import(/* @vite-ignore */ layer)) as {
      appFiles(): { exists(path: string): Promise<boolean> };
    };
    return appFiles().exists(p);
  }, path);
}

/** The picked and cropped copies left in the app's temporary folder. */
async function temporaryPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Reads the browser's private file system directly instead of going through the app's file
    // layer, so leftovers show up whatever that layer reports.
    const root = await navigator.storage.getDirectory();
    let temp: FileSystemDirectoryHandle;
    // getDirectoryHandle rejects when a directory does not exist. A temp folder that was never
    // created counts as holding no copies, hence the empty list.
    try {
      temp = await (await root.getDirectoryHandle('app-files')).getDirectoryHandle('temp');
    } catch {
      return [];
    }
    const names: string[] = [];
    const entries = (temp as unknown as { keys(): AsyncIterable<string> }).keys();
    // Other temporary files are left out; names starting with picked_ or image_cropper_ are the
    // ones counted.
    for await (const name of entries) if (/^(picked|image_cropper)_/.test(name)) names.push(name);
    return names;
  });
}

/** From the picture source screen to the saved photo, through crop, placement and a filter. */
async function finishPicture(page: Page, filter: string): Promise<void> {
  // Expects a picture to be chosen already, since the first step confirms the crop. Each stage is
  // waited for by something it shows before the next button is pressed, so a failure points at the
  // stage that did not appear.
  await page.getByTestId('cropDone').click();
  const placement = page.locator('.badge-placement');
  await expect(placement.getByRole('heading', { name: 'Add Badge' })).toBeVisible();
  await expect(placement.getByTestId('placedBadge')).toBeVisible();
  await placement.getByTestId('mergeBadgeButton').click();
  const picker = page.locator('.filter-picker');
  await expect(picker.getByRole('button', { name: 'Done' })).toBeVisible();
  await picker.getByRole('option', { name: filter }).click();
  await expect(picker.getByRole('button', { name: 'Done' })).toBeVisible();
  await picker.getByRole('button', { name: 'Done' }).click();
}

test.describe('belly-badge album', () => {
  test('a new album has its 57 slots; the journeys show their grids and sections', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openAlbum(page);
    await expect(home(page).getByRole('heading', { name: "Mei Ling's Journey" })).toBeVisible();
    // Each slot is read as what its badge shows: the twelve pregnancy badges run from week 7 to 40.
    await expectSlotNames(
      page,
      'belly_badges_pregnancy',
      numbers(0, 11).map((i) => `${7 + 3 * i} weeks`),
    );
    await expect(
      section(page, 'belly_badges_scans').getByRole('heading', { name: 'My baby scans' }),
    ).toBeVisible();
    await expectSlotNames(
      page,
      'belly_badges_scans',
      numbers(1, 3).map((n) => `My baby scans ${n}`),
    );
    // Milestones belong to the "My Baby" tab, so the heading must be absent until that tab is
    // chosen below.
    await expect(home(page).getByRole('heading', { name: 'Milestones' })).toHaveCount(0);

    await home(page).getByRole('tab', { name: 'My Baby' }).click();
    // The first name is singular and written by hand; numbers(2, 12) supplies the other eleven,
    // making twelve.
    await expectSlotNames(page, 'belly_badges_age', ['1 month', ...numbers(2, 12).map((n) => `${n} months`)]);
    await expect(
      section(page, 'belly_badges_milestones').getByRole('heading', { name: 'Milestones' }),
    ).toBeVisible();
    await expectSlotNames(
      page,
      'belly_badges_milestones',
      numbers(1, 12).map((n) => `Milestones ${n}`),
    );

    // These add up to the 57 of the title: 3 + 12 + 12 + 12 + 18. The 18 prenatal slots are stored
    // even though none of the grids checked above shows them. toEqual also fails on a table that
    // is not listed.
    expect(await slotCounts(page, MEMBER)).toEqual({
      belly_badges_scans: 3,
      belly_badges_pregnancy: 12,
      belly_badges_age: 12,
      belly_badges_milestones: 12,
      belly_badges_prenatal_milestones: 18,
    });

    // A picture page opened with a path outside her own album shows nothing to share.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__velaTest.navigation.pushNamed('/belly_badges_picture_page', {
        imagePath: '/documents/belly_badges_guest/someone-else.jpg',
        databaseTableName: 'belly_badges_age',
      }),
    );
    const foreign = shownScreen(page, '/belly_badges_picture_page');
    // Waiting for the remove button proves that the page has been drawn. Without it, the count of
    // zero below could pass on a screen that is still empty.
    await expect(foreign.getByTestId('removePhotoButton')).toBeVisible();
    await expect(foreign.getByRole('button', { name: 'Share photo' })).toHaveCount(0);
  });

  test('a picture made from the gallery is merged, kept after a reload, shared and removed', async ({
    page,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await openAlbum(page);
    await home(page).getByTestId('addPictureButton').click();
    const chooser = shownScreen(page, '/belly_badges_choose_badge');
    await expect(chooser.getByRole('heading', { name: 'Choose badge' })).toBeVisible();
    await chooser.getByTestId('section-belly_badges_pregnancy').getByTestId('badgeButton1').click();

    const source = shownScreen(page, '/belly_badges_add_picture');
    await expect(source.getByText('Where has the time gone?')).toBeVisible();
    await expect(source.getByText(/Share your bump/)).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const chooserOpened = page.waitForEvent('filechooser');
    await source.getByRole('button', { name: 'Upload photo' }).click();
    await (await chooserOpened).setFiles(photo);
    await finishPicture(page, 'Inkwell');

    // The new photo opens on the picture page; back on the journey its tile shows the photo.
    const picturePage = shownScreen(page, '/belly_badges_picture_page');
    await expect(picturePage.getByRole('img', { name: 'Belly badge photo' })).toBeVisible();
    // Checked once the finished photo is on show: by then both the picked original and the cropped
    // copy must have been cleared away.
    expect(await temporaryPictures(page)).toEqual([]);
    await picturePage.getByTestId('backButton').click();
    const tile = section(page, 'belly_badges_pregnancy').getByTestId('badgeButton1');
    await expect(tile.locator('img.badge-tile-photo')).toBeVisible();

    // The reload discards everything the app held in memory, so the photo seen afterwards has to
    // come from storage.
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openAlbum(page);
    await expect(tile.locator('img.badge-tile-photo')).toBeVisible();
    // The tile's picture is drawn at its natural size on a canvas to read its pixels. One pixel in
    // the middle is sampled, at x = 240 for a width of 480; equal red, green and blue mean grey.
    const merged = await tile.locator('img.badge-tile-photo').evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const [r, g, b] = context.getImageData(img.naturalWidth / 2, img.naturalHeight / 2, 1, 1).data;
      return { width: img.naturalWidth, grey: r === g && g === b };
    });
    // The 480-pixel photo keeps its size; "Inkwell" made every pixel grey.
    expect(merged.width).toBe(480);
    expect(merged.grey).toBe(true);

    await tile.click();
    await expect(picturePage.getByRole('img', { name: 'Belly badge photo' })).toBeVisible();
    await picturePage.getByRole('button', { name: 'Share photo' }).click();
    const messages = await page.evaluate(() => (window as unknown as TestWindow).__velaTest.share.messages());
    // Exactly one message is allowed. The file name carries its own history: the chosen filter
    // stands in front of the name that the crop step gave the picture.
    expect(messages).toEqual([
      {
        text: '#bellybadges',
        image: null,
        file: null,
        video: expect.stringMatching(
          /^\/documents\/belly_badges_[0-9a-f]+\/filtered_Inkwell_\d+_image_cropper_\d+_\d+\.jpg$/,
        ),
      },
    ]);
    const savedPath = messages[0]!.video!;
    // Proves that the file is there before the removal, so that its absence at the end means it
    // was deleted and not that the path was wrong.
    expect(await fileExists(page, savedPath)).toBe(true);

    await picturePage.getByTestId('removePhotoButton').click();
    // Declining comes first and must leave the picture page open; the second round then confirms
    // the removal.
    await page.getByRole('button', { name: 'I changed my mind' }).click();
    await expect(picturePage).toBeVisible();
    await picturePage.getByTestId('removePhotoButton').click();
    await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
    await expect(tile.locator('img.badge-tile-badge')).toBeVisible();
    // Polled because the tile may fall back to its badge before the file has been deleted.
    await expect.poll(() => fileExists(page, savedPath)).toBe(false);
  });

  test('a picture taken with the camera goes into an empty tile', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await openAlbum(page);
    // Tapping an empty tile already settles the slot, so the badge chooser of the gallery test is
    // skipped.
    await section(page, 'belly_badges_scans').getByTestId('badgeButton2').click();
    const source = shownScreen(page, '/belly_badges_add_picture');
    await source.getByRole('button', { name: 'Take new photo' }).click();
    await expect(page.getByTestId('cameraShutter')).toBeEnabled();
    await page.getByTestId('cameraShutter').click();
    await finishPicture(page, 'Normal');
    await expect(
      shownScreen(page, '/belly_badges_picture_page').getByRole('img', { name: 'Belly badge photo' }),
    ).toBeVisible();
    await shownScreen(page, '/belly_badges_picture_page').getByTestId('backButton').click();
    await expect(
      section(page, 'belly_badges_scans').getByTestId('badgeButton2').locator('img.badge-tile-photo'),
    ).toBeVisible();
  });

  // setFiles accepts a path or a file built in memory. The drawing claims to be a JPEG by both
  // name and type, so just its content can give it away.
  for (const [kind, file] of [
    ['a text', notAPhoto],
    [
      'an SVG drawing',
      {
        name: 'drawing.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>'),
      },
    ],
  ] as const) {
    test(`${kind} named .jpg is refused with the reason, keeps the source screen and leaves no copy`, async ({
      page,
    }) => {
      await signedInMember(page);
      await openMain(page);
      await openAlbum(page);
      await section(page, 'belly_badges_pregnancy').getByTestId('badgeButton3').click();
      const source = shownScreen(page, '/belly_badges_add_picture');
      const chooserOpened = page.waitForEvent('filechooser');
      await source.getByRole('button', { name: 'Upload photo' }).click();
      await (await chooserOpened).setFiles(file);
      await expect(page.getByTestId('snackBar')).toContainText(
        'This file is not a photo the app can open. Please choose a JPEG, PNG or WebP photo.',
      );
      // The button must be usable again after the refusal, so that another file can be chosen
      // without leaving the screen.
      await expect(source.getByRole('button', { name: 'Upload photo' })).toBeEnabled();
      await expect(page.getByTestId('cropDone')).toHaveCount(0);
      expect(await temporaryPictures(page)).toEqual([]);
    });
  }

  test('a guest gets "Exclusive Feature" instead of a new picture', async ({ page }) => {
    await enterAsGuest(page, 100);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openAlbum(page);
    await expect(home(page).getByRole('heading', { name: 'Your Journey' })).toBeVisible();
    // Both ways to a new picture are tried, first the add button and then a tile, because each
    // could bypass the guest check separately.
    await home(page).getByTestId('addPictureButton').click();
    await expect(page.getByTestId('dialogBarrier').getByText('Exclusive Feature')).toBeVisible();
    // A click near the corner lands on the barrier and not on the dialog in front of it. The
    // dialog has to be gone before the tile can be tapped.
    await page.getByTestId('dialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('dialogBarrier')).toHaveCount(0);
    await section(page, 'belly_badges_pregnancy').getByTestId('badgeButton1').click();
    await expect(page.getByTestId('dialogBarrier').getByText('Exclusive Feature')).toBeVisible();
  });
  // Each entry holds a label, the simulated surroundings and whether a back control is expected.
  // It is expected in just one combination: installed and not on Android.
  const windows: Array<[string, { standalone: boolean; android: boolean }, boolean]> = [
    ['in a browser tab', { standalone: false, android: false }, false],
    ['installed, without a back of the platform', { standalone: true, android: false }, true],
    ['installed on Android, whose system back walks back', { standalone: true, android: true }, false],
  ];
  for (const [label, window, shown] of windows) {
    test(`opened from the hub ${label}, the album ${shown ? 'shows' : 'leaves out'} a back control`, async ({
      page,
    }) => {
      // Init scripts run before the page's own scripts on every load, so this has to be registered
      // before the sign-in opens the app. The settings are passed as an argument because the
      // function runs in the browser.
      await page.addInitScript(({ standalone, android }) => {
        // The original is kept and bound, because the replacement below would otherwise call
        // itself, and matchMedia throws when called without its window.
        const matchMedia = globalThis.matchMedia.bind(globalThis);
        // "all" matches on any screen and "not all" on none, so the app still receives a genuine
        // MediaQueryList with the wanted answer. Other queries pass through unchanged.
        globalThis.matchMedia = (query: string) =>
          query.includes('display-mode: standalone')
            ? matchMedia(standalone ? 'all' : 'not all')
            : matchMedia(query);
        // userAgent is an inherited getter without a setter, so plain assignment would not change
        // it; a property defined on navigator itself hides it.
        if (android)
          Object.defineProperty(navigator, 'userAgent', {
            value: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)',
          });
      }, window);
      await signedInMember(page);
      await openMain(page);
      await page
        .getByRole('tablist', { name: 'Main navigation' })
        .getByRole('tab', { name: 'Baby & Me' })
        .click();
      // Enters through the hub like a user, so that there is a screen for the back control to
      // return to.
      await shownScreen(page, '/trackers').getByRole('button', { name: "Your Little One's Journey" }).click();
      await expect(home(page).getByRole('heading', { name: 'Baby & Me' })).toBeVisible();
      await expectFitsTheScreen(page);
      const back = home(page).getByRole('button', { name: 'Back', exact: true });
      // The album's heading has been seen by now, so a missing control is a real result and not a
      // screen still loading. Nothing is left to click in these cases, so the test ends here.
      if (!shown) {
        await expect(back).toHaveCount(0);
        return;
      }
      await back.click();
      await expect(home(page)).toHaveCount(0);
      await expect(shownScreen(page, '/trackers').getByTestId('hubTiles')).toBeVisible();
    });
  }
});
