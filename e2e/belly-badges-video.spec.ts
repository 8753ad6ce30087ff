/*
 * Drives the timelapse feature through a real browser, from album photos to a finished video file.
 * Photos are written straight into the member's stored album, the album screen is opened through
 * the app's test hook, and the button on the pregnancy journey then leads to a dialog, a build or
 * a player. The member tests sign in, open the main screen, seed and then open the album, because
 * seeding runs inside the loaded page. The finished video is copied out of the browser and
 * measured with ffprobe, so that command must be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { MEMBER, openMain, signedInMember, enterAsGuest } from './member-session.ts';

/**
 * Kept as base64 text because arguments of page.evaluate are serialised on their way into the
 * browser. The path is resolved against this module, so the working directory does not matter.
 */
const photo = readFileSync(new URL('./fixtures/belly-photo.jpg', import.meta.url)).toString('base64');

type TestWindow = {
  __velaTest: {
    navigation: { pushOnTab(name: string, args?: unknown): void };
    share: { messages(): Array<{ text: string; video: string | null }> };
  };
};

/** Puts photos into the first slots of the member's pregnancy journey, as the album would. */
async function seedPhotos(page: Page, slots: number[], bytes: string | string[] = photo): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, which is why the
  // user, slots and bytes go in as its argument. The page must already be on the app's origin, or
  // the imports by path have nothing to load from.
  await page.evaluate(
    async ({ user, slots, base64 }) => {
      // Taking the path as a parameter keeps TypeScript from resolving the import at compile time;
      // the casts below supply the types instead, and nothing checks them against the real
      // modules.
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, never>>;
      const { openBadgeDatabase, loadBadgeItems, updateBadgeItem } = (await load(
        '/src/belly-badges/store/badge-store.ts',
      )) as unknown as {
        openBadgeDatabase(u: string, c: null, o: object): Promise<unknown>;
        loadBadgeItems(db: unknown, t: string, f: string): Promise<Array<{ imagePath: string | null }>>;
        updateBadgeItem(db: unknown, t: string, item: unknown): Promise<number>;
      };
      const { albumPhotoFolder } = (await load(
        '/src/belly-badges/state/album-photo-folder.ts',
      )) as unknown as {
        albumPhotoFolder(u: string): string;
      };
      const { appFiles } = (await load('/src/platform/app-files/app-files-layer.ts')) as unknown as {
        appFiles(): { writeFile(path: string, bytes: Uint8Array): Promise<void> };
      };
      const folder = albumPhotoFolder(user);
      // A single string serves every slot, while an array is matched by position: slots [0, 1]
      // with [photo, ''] put the photo in slot 0 and zero bytes in slot 1. atob yields one
      // character per byte, so charCodeAt restores the exact values.
      const dataOf = (index: number) =>
        Uint8Array.from(atob(Array.isArray(base64) ? base64[index]! : base64), (c) => c.charCodeAt(0));
      const db = await openBadgeDatabase(user, null, { prenatalMilestonesEnabled: false });
      const items = await loadBadgeItems(db, 'belly_badges_pregnancy', folder);
      // The index picks the bytes and the slot picks the tile. For slots [1] the index is 0, yet
      // the file is seeded_1.jpg and the second item is updated.
      for (const [index, slot] of slots.entries()) {
        const name = `seeded_${slot}.jpg`;
        // The file is written before the item is updated, so the stored item does not name a
        // picture that is still missing. The item gets the bare name, without the folder.
        await appFiles().writeFile(`${folder}/${name}`, dataOf(index));
        items[slot]!.imagePath = name;
        await updateBadgeItem(db, 'belly_badges_pregnancy', items[slot]);
      }
    },
    { user: MEMBER, slots, base64: bytes },
  );
}

async function openAlbum(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as TestWindow).__velaTest.navigation.pushOnTab('/belly_badges_home_screen'),
  );
  await expect(page.getByRole('heading', { name: 'Baby & Me' })).toBeVisible();
}

/**
 * Locators are resolved anew at each use, so one built here stays valid after the album has been
 * left and shown again.
 */
const journey = (page: Page) =>
  shownScreen(page, '/belly_badges_home_screen').getByTestId('journey-belly_badges_pregnancy');

/** The video file as the browser made it, probed by the system's ffprobe. */
async function probeStoredVideo(page: Page, path: string) {
  // A Blob cannot be handed back from page.evaluate, so the bytes travel as base64 text.
  const base64 = await page.evaluate(async (p) => {
    const layer = '/src/platform/app-files/app-files-layer.ts';
    const { appFiles } = (await import(/* @vite-ignore */ layer)) as {
      appFiles(): { readFile(path: string): Promise<Blob> };
    };
    const bytes = new Uint8Array(await (await appFiles().readFile(p)).arrayBuffer());
    let text = '';
    // One byte at a time, because spreading a whole video into a single fromCharCode call could
    // exceed the engine's argument limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, path);
  const file = join(mkdtempSync(join(tmpdir(), 'timelapse-')), 'video.mp4');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  // A missing ffprobe or a non-zero exit throws here, so an unreadable video fails the test at
  // once. ffprobe writes durations as strings, which callers convert with Number.
  const out = execFileSync('ffprobe', ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', file]);
  return JSON.parse(out.toString()) as {
    streams: { codec_type: string; codec_name: string; width?: number; height?: number; duration?: string }[];
    format: { duration: string };
  };
}

test.describe('belly-badge timelapse video', () => {
  test('one photo asks for more; two make a video that plays muted, replays, shares and is removed', async ({
    page,
  }) => {
    // Must stay above the 180 s allowed for the build further down; the remaining 60 s cover the
    // other steps.
    test.setTimeout(240_000);
    await signedInMember(page);
    await openMain(page);
    await seedPhotos(page, [0]);
    await openAlbum(page);
    const button = journey(page).getByTestId('createVideoButton');
    await expect(button).toHaveText('Create video');

    await button.click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Create your timelapse video' });
    await expect(dialog.getByText('Upload at least two #bellybadges photos')).toBeVisible();
    await dialog.getByRole('button', { name: "I'll upload later" }).click();
    await expect(dialog).toHaveCount(0);

    // The album stays open while the second photo is stored, so the next click has to work from
    // two photos without the screen being opened again.
    await seedPhotos(page, [1]);
    // Every state the build's progress bar shows, as the screen draws it.
    await page.evaluate(() => {
      // The observer is in place before the click, otherwise the first state could be missed. The
      // array hangs on window so that a later evaluate can read it; a full page load would lose
      // it.
      const seen: string[] = [];
      (window as unknown as { videoProgress: string[] }).videoProgress = seen;
      new MutationObserver(() => {
        const building = document.querySelector('[data-testid="videoBuilding"]');
        const bar = building?.querySelector('[role="progressbar"]');
        if (!building || !bar) return;
        // A state joins the step and the bar's value, such as "preparing 0"; a bar without a value
        // gives "?". Repeats are dropped, since many mutations change neither part.
        const state = `${building.getAttribute('data-step')} ${bar.getAttribute('aria-valuenow') ?? '?'}`;
        if (seen.at(-1) !== state) seen.push(state);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await button.click();
    const create = shownScreen(page, '/belly_badges_create_video');
    await expect(create.getByTestId('videoBuilding')).toBeVisible();
    await expect(
      create.getByRole('progressbar', { name: 'Preparing your photos and music...' }),
    ).toBeVisible();
    // Nothing to remove while the video is being made.
    await expect(create.getByTestId('removeVideoButton')).toHaveCount(0);
    const frame = create.getByTestId('playerFrame');
    await expect(frame).toHaveAttribute('data-initialised', 'true', { timeout: 180_000 });
    await expect(create.getByTestId('removeVideoButton')).toBeVisible();
    const progress = await page.evaluate(
      () => (window as unknown as { videoProgress: string[] }).videoProgress,
    );
    // Only the fixed points are pinned. Mutations are delivered in batches, so intermediate
    // percentages may be skipped and the encoding step is matched by pattern.
    expect(progress[0]).toBe('preparing 0');
    expect(progress).toContain('preparing 100');
    expect(progress.some((state) => /^encoding \d+$/.test(state))).toBe(true);
    expect(progress.at(-1)).toBe('saving ?');

    const video = create.getByTestId('timelapseVideo');
    const playback = () =>
      video.evaluate((v: HTMLVideoElement) => ({
        muted: v.muted,
        loop: v.loop,
        paused: v.paused,
        width: v.videoWidth,
        height: v.videoHeight,
        duration: v.duration,
      }));
    expect(await playback()).toMatchObject({ muted: true, loop: false, width: 960, height: 1280 });
    expect((await playback()).duration).toBeGreaterThan(5);
    const box = await frame.boundingBox();
    // 960 / 1280 is 0.75, and two digits of precision accept a difference below 0.005.
    expect(box!.width / box!.height).toBeCloseTo(0.75, 2);

    // Straight to the end: the replay icon stays, and a tap plays again from the start.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.2));
    await expect(create.getByTestId('replayIcon')).toBeVisible({ timeout: 10_000 });
    await create
      .getByTestId('videoPlayer')
      .locator('.player-surface')
      .click({ position: { x: 40, y: 40 } });
    await expect(create.getByTestId('replayIcon')).toHaveCount(0);
    await expect.poll(async () => (await playback()).paused).toBe(false);
    await create.getByTestId('muteToggle').click();
    expect((await playback()).muted).toBe(false);

    await create.getByRole('button', { name: 'Share video' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TestWindow).__velaTest.share.messages().length))
      .toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as TestWindow).__velaTest.share.messages());
    expect(shared!.text).toBe('#bellybadges');
    const path = shared!.video!;
    expect(path).toMatch(
      /^\/documents\/temp_belly_badges\/belly_badges_slideshow_belly_badges_pregnancy_null_/,
    );

    const info = await probeStoredVideo(page, path);
    expect(info.streams.find((s) => s.codec_type === 'video')).toMatchObject({ width: 960, height: 1280 });
    const audio = info.streams.find((s) => s.codec_type === 'audio');
    expect(audio?.codec_name).toBe('aac');
    // A missing duration becomes NaN, which fails this comparison instead of slipping through.
    expect(Number(audio?.duration)).toBeGreaterThan(5.5);
    expect(Number(audio?.duration)).toBeLessThan(7.5);

    await page.goBack();
    // The label now reflects the stored video, and the same button leads to the player route
    // instead of a new build.
    await expect(button).toHaveText('Play Video');
    await button.click();
    const player = shownScreen(page, '/belly_badges_video');
    await expect(player.getByTestId('playerFrame')).toHaveAttribute('data-initialised', 'true');
    await player.getByTestId('removeVideoButton').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'REMOVE', exact: true }).click();
    await expect(button).toHaveText('Create video');
    // Checked once without polling, so the file must be gone by the time the button reads "Create
    // video" again.
    expect(
      await page.evaluate(async (p) => {
        const layer = '/src/platform/app-files/app-files-layer.ts';
        const { appFiles } = (await import(/* @vite-ignore */ layer)) as {
          appFiles(): { exists(path: string): Promise<boolean> };
        };
        return appFiles().exists(p);
      }, path),
    ).toBe(false);
  });

  // Each case fills the second slot with content that is stored like a photo but cannot be shown
  // as one, leaving one usable photo out of two.
  for (const [what, bytes] of [
    ['an empty file', ''],
    ['a text file named .jpg', btoa('not a picture')],
  ] as const) {
    test(`one good photo and ${what} ask for more photos`, async ({ page }) => {
      await signedInMember(page);
      await openMain(page);
      await seedPhotos(page, [0, 1], [photo, bytes]);
      await openAlbum(page);
      await journey(page).getByTestId('createVideoButton').click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'Create your timelapse video' });
      await expect(dialog.getByText('Upload at least two #bellybadges photos')).toBeVisible();
      await expect(shownScreen(page, '/belly_badges_create_video')).toHaveCount(0);
    });
  }

  test('a build that fails says so and can be tried again', async ({ page }) => {
    test.setTimeout(180_000);
    await signedInMember(page);
    await openMain(page);
    // Two photos it can show, and music that does not arrive: the build itself fails.
    await seedPhotos(page, [0, 1]);
    // The route stays active for the whole test, so the second attempt meets the same 404 as the
    // first.
    await page.route(/\.aac$/, (route) => route.fulfill({ status: 404, body: '' }));
    await openAlbum(page);
    await journey(page).getByTestId('createVideoButton').click();
    const create = shownScreen(page, '/belly_badges_create_video');
    await expect(create.getByText('Something went wrong! Try again.')).toBeVisible({ timeout: 150_000 });
    await expect(create.getByTestId('removeVideoButton')).toHaveCount(0);
    await create.getByRole('button', { name: 'Try again' }).click();
    await expect(create.getByText('Something went wrong! Try again.')).toBeVisible({ timeout: 60_000 });
    await page.goBack();
    await expect(journey(page).getByTestId('createVideoButton')).toHaveText('Create video');
  });

  test('a guest gets "Exclusive Feature" instead of a video screen', async ({ page }) => {
    await enterAsGuest(page, 100);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    await openAlbum(page);
    await journey(page).getByTestId('createVideoButton').click();
    // No photos are seeded, yet the guest sees this text and not the request for two photos:
    // membership decides before the photo count.
    await expect(page.getByTestId('dialogBarrier').getByText('Exclusive Feature')).toBeVisible();
    await expect(shownScreen(page, '/belly_badges_create_video')).toHaveCount(0);
  });
});
