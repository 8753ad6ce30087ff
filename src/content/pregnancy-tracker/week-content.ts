import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { apiPathSeparator, type ContentSource } from '../source/content-source.ts';
import type { ContentHolderKind } from '../source/content-module.ts';
import { useContentHolder } from '../source/use-content-holder.ts';
import { readWeekContentResponse, type WeekEntry } from './week-records.ts';

export const PREGNANCY_TRACKER_PATH = 'api/v1/pregnancy-tracker';

export function weekContentAddress(siteBaseUrl: string, languageCode: string, week: number): string {
  return `${siteBaseUrl}${PREGNANCY_TRACKER_PATH}${apiPathSeparator}${languageCode}?week=${week}`;
}

/** Status code of an entry the backend answered without content: no content, not a failure. */
export const NO_CONTENT_STATUS = 204;

/** One request per week of the pregnancy-tracker endpoint. */
export class WeekContentApi {
  constructor(private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>) {}

  /**
   * The week's entry. A failure answers an empty entry marked as failed; an answer without entries
   * answers an empty entry marked as "no content", which the panel shows as a missing connection.
   * An unreadable answer and a 502 are errors for the caller.
   */
  fetchWeekContent(week: number): Promise<WeekEntry | undefined> {
    const address = weekContentAddress(this.source.siteBaseUrl(), this.source.languageCode(), week);
    return this.source.client.httpGet<WeekEntry | undefined>(address, {
      parser: (json, statusCode) => {
        const response = readWeekContentResponse(json);
        const first = response.articles?.[0];
        if (!response.articles || response.articles.length === 0) {
          return { status: 'success', statusCode: NO_CONTENT_STATUS };
        }
        if (!first) return undefined;
        return { ...first, statusCode };
      },
      onFailure: ({ isConnected }) => networkErrorResult<WeekEntry>({}, { isConnected }),
    });
  }
}

/** What the panel shows: the week it is for and the entry loaded for it (none while it loads). */
export interface ShownWeek {
  readonly week: number;
  readonly entry: WeekEntry | undefined;
}

/**
 * The week entry every panel shows, app-wide: the one of the week asked for last. A request that fails
 * outright (a 502, a time-out, an unreadable answer) is kept as a failed entry for its week, so
 * the panel says so and offers to try again instead of waiting for ever.
 */
export class WeekContentHolder extends StateHolder {
  private current: ShownWeek | undefined;
  /** A week asked before any panel showed: the first panel to load that week takes its answer. */
  private warm: { week: number; load: Promise<void> } | undefined;
  private askedWeek: number | undefined;

  constructor(readonly api: WeekContentApi) {
    super();
  }

  get shown(): ShownWeek | undefined {
    return this.current;
  }

  /**
   * Asks for the week before its panel is drawn, unless a panel has asked already (it then asks
   * for its own weeks). Asked for another week before any panel took the first (her profile's
   * answer moved her week), it asks for that one, and the earlier week is not shown.
   */
  warmUp(week: number): void {
    if (this.warm?.week === week || (!this.warm && (this.current || this.askedWeek !== undefined))) return;
    if (this.current) {
      this.current = undefined;
      this.notify();
    }
    this.warm = { week, load: this.fetchAndShow(week) };
  }

  /** Nobody needs to wait for it; it never rejects. */
  loadWeekContentPage(week: number): Promise<void> {
    const warm = this.warm;
    this.warm = undefined;
    return warm?.week === week ? warm.load : this.fetchAndShow(week);
  }

  private async fetchAndShow(week: number): Promise<void> {
    this.askedWeek = week;
    let entry: WeekEntry | undefined;
    try {
      entry = await this.api.fetchWeekContent(week);
    } catch (error) {
      logFailure(`Week ${week} content not loaded`, error);
      entry = networkErrorResult<WeekEntry>({}, { isConnected: true });
    }
    // Swiping on, she asked for another week meanwhile: this answer must not cover that one's.
    if (week !== this.askedWeek) return;
    this.current = { week, entry };
    this.notify();
  }
}

export const weekContent: ContentHolderKind<WeekContentHolder> = {
  make: (source) => new WeekContentHolder(new WeekContentApi(source)),
};

/** The app-wide week entry of the home tab. */
export const useWeekContent = (): WeekContentHolder => useContentHolder(weekContent);
