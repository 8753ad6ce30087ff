import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { parseDateText } from '@core/date-text.ts';
import {
  parseDateLenient,
  readTabNotificationBar,
  tabNotificationBarKey,
  type TabNotificationBar,
} from './tab-notification-bar-record.ts';

/** What a bar reads and where it reports; `readNotificationBarDate` answers now when nothing is stored. */
export interface TabNotificationBarServices {
  remoteString(key: string): string;
  languageCode(): string;
  readShowNotificationBar(key: string): Promise<boolean>;
  markNotificationBarShown(key: string): Promise<void>;
  readNotificationBarDate(key: string): Promise<string>;
  saveNotificationBarDate(date: Date, key: string): Promise<void>;
  dispatchAppScreen(key: string): void;
  logEvent(name: 'notif_bar_opened' | 'notif_bar_closed', route: string): void;
}

/**
 * The state of one tab's notification bar: its record from remote configuration and whether it
 * shows. A closed bar stays hidden across views and restarts until "updateDate" changes.
 */
export class TabNotificationBars extends StateHolder {
  readonly key: string | undefined;
  visible = false;
  record: TabNotificationBar | undefined;
  private readonly recordListeners = new Set<(record: TabNotificationBar | undefined) => void>();
  private recordPublished = false;

  constructor(
    routeName: string,
    private readonly services: TabNotificationBarServices,
  ) {
    super();
    this.key = tabNotificationBarKey(routeName);
  }

  /** Hands the latest record to each new listener, then every later one. */
  listenToRecords(listener: (record: TabNotificationBar | undefined) => void): () => void {
    this.recordListeners.add(listener);
    if (this.recordPublished) listener(this.record);
    return () => this.recordListeners.delete(listener);
  }

  /** Runs when the view is first shown; completes once the visibility is decided. */
  async start(): Promise<void> {
    const record = this.tabNotificationBarConfig();
    this.record = record;
    this.recordPublished = true;
    for (const listener of [...this.recordListeners]) listener(record);
    this.notify();
    if (record) await this.checkTabNotificationBarVisibility(record.updateDate, record.enabled);
  }

  tabNotificationBarConfig(): TabNotificationBar | undefined {
    try {
      if (!this.key) throw new Error('This route has no tab notification bar');
      const record = readTabNotificationBar(JSON.parse(this.services.remoteString(this.key)));
      record.shouldBeVisible = this.visible;
      const language = this.services.languageCode();
      const entry = (record.description ?? []).find((candidate) => candidate.lang === language);
      if (!entry) throw new Error(`"${this.key}" has no description for "${language}"`);
      record.descriptionValue = entry.value;
      return record;
    } catch (error) {
      // Most routes have no bar, or none in this language: written, not reported.
      logFailure('Tab notification bar', error, { withStack: true, report: false });
      return undefined;
    }
  }

  /** An unreadable date leaves the bar as it was. */
  async checkTabNotificationBarVisibility(
    updateDate: string | undefined,
    enabled: boolean | undefined,
  ): Promise<void> {
    const key = this.key;
    if (enabled !== true || !key) {
      this.visible = false;
      this.notify();
      return;
    }
    try {
      const storedText = await this.services.readNotificationBarDate(key);
      const dismissed = await this.services.readShowNotificationBar(key);
      const published = parseDateLenient('dd.MM.yyyy', updateDate ?? '');
      const stored = parseDateText(storedText);
      if (!stored) throw new RangeError(`The stored date "${storedText}" is not a date-time`);
      this.visible = dismissed !== true || published.getTime() !== stored.getTime();
      this.notify();
    } catch (error) {
      // No date is stored before the bar was first closed: written, not reported.
      logFailure('Tab notification bar visibility', error, { withStack: true, report: false });
    }
  }

  openTabNotificationBarLink(): void {
    const link = this.record?.hyperlinkLocation;
    if (!link) return;
    this.services.logEvent('notif_bar_opened', link);
    this.services.dispatchAppScreen(link);
  }

  /** The close icon: hidden at once; the date it was closed for is saved beside the flag. */
  async dismissTabNotificationBar(): Promise<void> {
    const key = this.key;
    if (!key) return;
    this.services.logEvent('notif_bar_closed', this.record?.hyperlinkLocation ?? '');
    const saved = this.saveTabNotificationBarDate(this.record?.updateDate);
    try {
      await this.services.markNotificationBarShown(key);
    } catch (error) {
      logFailure('Tab notification bar not stored as closed', error);
    }
    this.visible = false;
    this.notify();
    await saved;
  }

  async saveTabNotificationBarDate(updateDate: string | undefined): Promise<void> {
    const key = this.key;
    if (!key) return;
    try {
      await this.services.saveNotificationBarDate(parseDateLenient('dd.MM.yyyy', updateDate ?? ''), key);
      this.notify();
    } catch (error) {
      logFailure('Tab notification bar date not saved', error, { withStack: true });
    }
  }
}
