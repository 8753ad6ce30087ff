import { test as base, expect, type Page } from '@playwright/test';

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

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(this.url + path, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`);
  }
}

export const test = base.extend<{ standIn: StandInControl; consoleErrors: string[] }>({
  baseURL: async ({}, use) => use(process.env.E2E_APP_URL),
  standIn: async ({}, use) => {
    const control = new StandInControl(process.env.E2E_STAND_IN_URL ?? '');
    await control.reset();
    await use(control);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
});

export { expect, type Page };
