import type { CrashReporting } from './crash-reporting.ts';

/**
 * The browser has no crash-reporting service of its own: reports are kept in a bounded ring in
 * memory and written to the console, where a native shell can pick them up later.
 */
export class BrowserCrashReporting implements CrashReporting {
  private enabled = false;
  readonly recent: Array<{ at: string; text: string; fatal: boolean }> = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    if (!this.enabled) return;
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.recent.push({ at: new Date().toISOString(), text, fatal: options.fatal ?? false });
    if (this.recent.length > 50) this.recent.shift();
    console.warn(
      `[crash report${options.fatal ? ', fatal' : ''}] ${options.reason ?? ''} ${text}`,
      stack ?? '',
    );
  }

  log(message: string): void {
    if (this.enabled) console.info(`[crash log] ${message}`);
  }
}
