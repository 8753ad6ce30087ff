import type { Page } from 'playwright-core';

/**
 * tsx names a function's inner functions through a helper of its own (`__name`), which a page a
 * bench's script is handed to lacks; this gives the page one that leaves them as they are.
 */
export async function addInitScriptNames(page: Page): Promise<void> {
  await page.addInitScript('globalThis.__name = (target) => target;');
}
