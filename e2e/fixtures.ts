import { test as base, expect, type Page } from '@playwright/test';
import { ScreenChecks } from './screen-checks.ts';
import { startWorkerStack, type WorkerStack } from './worker-stack.ts';

/** Talks to the stand-in's control routes: reset between tests, fault switches, remote config. */
export class StandInControl {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  async fault(path: string, kind?: string, delayMs?: number): Promise<void> {
    await this.post('/__control/fault', { path, kind, delayMs });
  }

  async remoteConfig(values: Record<string, string>): Promise<void> {
    await this.post('/__control/remote-config', values);
  }

  /** The receipt uploads the test loyalty programme received, oldest first. */
  async loyaltyUploads(): Promise<unknown[]> {
    return (await (await fetch(`${this.url}/__control/loyalty/uploads`)).json()) as unknown[];
  }

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(this.url + path, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`);
  }
}

export const test = base.extend<
  { standIn: StandInControl; consoleErrors: string[]; screenChecks: boolean },
  { workerStack: Pick<WorkerStack, 'appUrl' | 'standInUrl'> }
>({
  // Each worker has a stand-in of its own (its own port and state) and a dev server pointed at it,
  // in a process beside the worker's, so tests of different workers never see each other's resets,
  // faults or members. The worker's environment names them too, for the helpers that run outside a
  // test's fixtures. A suite whose global set-up serves one stack for the whole run (the production
  // build's) leaves them set.
  workerStack: [
    async ({}, use) => {
      if (process.env.E2E_SHARED_STACK) {
        await use({ appUrl: process.env.E2E_APP_URL ?? '', standInUrl: process.env.E2E_STAND_IN_URL ?? '' });
        return;
      }
      const stack = await startWorkerStack();
      process.env.E2E_APP_URL = stack.appUrl;
      process.env.E2E_STAND_IN_URL = stack.standInUrl;
      await use(stack);
      await stack.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerStack }, use) => use(workerStack.appUrl),
  // Automatic, so every test starts from a reset stand-in; a test asks for it only to set faults.
  standIn: [
    async ({ workerStack }, use) => {
      const control = new StandInControl(workerStack.standInUrl);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // Every screen a test reaches is checked as it settles (e2e/screen-checks.ts): axe's serious and
  // critical findings and texts outside the theme's shipped fonts fail the test that showed them.
  screenChecks: [true, { option: true }],
  context: async ({ context, screenChecks }, use) => {
    const checks = screenChecks ? await ScreenChecks.install(context) : undefined;
    await use(context);
    const findings = (await checks?.findings()) ?? [];
    expect(findings, 'the screens this test showed pass axe and use the theme’s fonts').toEqual([]);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
});

export { expect, type Page };

/** The screen of a route that is on show (a screen covered by another one is hidden). */
export const shownScreen = (page: Page, route: string) =>
  page.locator(`.vela-page[data-route="${route}"]:not([hidden])`);

/** The screen of a route on show in the root navigator, not in a tab. */
export const shownRootScreen = (page: Page, route: string) =>
  page.locator(`[data-navigator="root"] > .vela-page:not([hidden])[data-route="${route}"]`);

/** Every screen of a route, shown or covered. */
export const screens = (page: Page, route: string) => page.locator(`.vela-page[data-route="${route}"]`);

/** Opens the UI kit gallery, with its fonts loaded so what it draws has its final size. */
export async function openGallery(page: Page, query = ''): Promise<void> {
  await page.goto(`/gallery.html${query}`);
  // A cold dev server prepares its dependencies on the first visit and reloads the page once.
  await expect(page.getByRole('heading', { name: 'UI kit gallery' })).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** One of the gallery's sections, by its title. */
export function section(page: Page, title: string) {
  return page.getByRole('region', { name: title, exact: true });
}

/** Pushes a route on the root navigator through the running dev server's own navigation helpers. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ([route, routeArgs]) => {
      const path = '/src/common/app-config/navigation-helpers.ts';
      const helpers = (await import(/* @vite-ignore */ path)) as {
        pushNamedRoute(name: string, args?: unknown): Promise<unknown>;
      };
      void helpers.pushNamedRoute(route as string, routeArgs);
    },
    [name, args] as const,
  );
}

/**
 * Counts the answers to requests whose address holds `part`, from now on; `settled()` waits until
 * none has come for 700 ms. A card shown with a failure the launch fetched asks once more as it
 * first shows it, so a test that lifts a fault and then taps "Try again" waits for that one first.
 */
export function answersTo(page: Page, part: string): { settled(): Promise<void> } {
  let count = 0;
  page.on('response', (response) => {
    if (response.url().includes(part)) count += 1;
  });
  return {
    settled: () =>
      expect
        .poll(async () => {
          const seen = count;
          await page.waitForTimeout(700);
          return count === seen;
        })
        .toBe(true),
  };
}
