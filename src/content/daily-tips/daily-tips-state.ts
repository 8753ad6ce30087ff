import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { apiPathSeparator, type ContentSource } from '../source/content-source.ts';
import type { ContentHolderKind } from '../source/content-module.ts';
import { useContentHolder } from '../source/use-content-holder.ts';
import { dailyTipDayNumber } from './daily-tip-days.ts';
import { readDailyTipResponse, type DailyTipResponse } from './daily-tip-records.ts';

export const DAILY_TIPS_PATH = 'api/v1/getDailyTips';

export function dailyTipAddress(siteBaseUrl: string, languageCode: string, day: number): string {
  return `${siteBaseUrl}${DAILY_TIPS_PATH}${apiPathSeparator}${languageCode}${apiPathSeparator}${day}`;
}

/**
 * The daily tip both the home card and the dashboard show, app-wide. Only the answer of the
 * request started last is kept, so a slow answer for a day the mother has already left never
 * replaces the tip of the day she chose.
 */
export class DailyTipsState extends StateHolder {
  private latest: DailyTipResponse | undefined;
  private requests = 0;
  /** A day asked before any card showed: the first card to ask that day takes its answer. */
  private warm: { day: number; load: Promise<void> } | undefined;

  constructor(private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>) {
    super();
  }

  /** Empty until the first answer arrives; cleared only when a warm-up moves to another day. */
  get response(): DailyTipResponse | undefined {
    return this.latest;
  }

  /**
   * Asks for the tip of `date`. Nobody waits for it and it never rejects: a request that fails
   * outright (a 502, a time-out, an unreadable answer) is kept as a failed answer, so the screen
   * says so and offers to try again.
   */
  fetchDailyTips(date: Date, childDate: Date | null): Promise<void> {
    const day = dailyTipDayNumber(date, childDate);
    const warm = this.warm;
    this.warm = undefined;
    return warm?.day === day ? warm.load : this.fetchDay(day);
  }

  /**
   * Asks for the day's tip before its card is drawn, unless a card has asked already. Asked for
   * another day before any card took the first (her profile's answer moved her day), it asks for
   * that one, and the earlier day's tip is not shown.
   */
  warmUp(date: Date, childDate: Date | null): void {
    const day = dailyTipDayNumber(date, childDate);
    if (this.warm?.day === day || (!this.warm && (this.latest || this.requests > 0))) return;
    if (this.latest) {
      this.latest = undefined;
      this.notify();
    }
    this.warm = { day, load: this.fetchDay(day) };
  }

  private async fetchDay(day: number): Promise<void> {
    const request = ++this.requests;
    const address = dailyTipAddress(this.source.siteBaseUrl(), this.source.languageCode(), day);
    let answer: DailyTipResponse | undefined;
    try {
      answer = await this.source.client.httpGet<DailyTipResponse>(address, {
        headers: { 'Content-Type': 'application/json' },
        parser: (json) => readDailyTipResponse(json),
        onFailure: ({ isConnected }) => networkErrorResult<DailyTipResponse>({}, { isConnected }),
      });
    } catch (error) {
      logFailure(`Daily tip ${day} not loaded`, error);
    }
    answer ??= networkErrorResult<DailyTipResponse>({}, { isConnected: true });
    if (request !== this.requests) return;
    if (answer.articles) answer = { ...answer, articles: { ...answer.articles, tipNumber: day } };
    this.latest = answer;
    this.notify();
  }
}

export const dailyTips: ContentHolderKind<DailyTipsState> = { make: (source) => new DailyTipsState(source) };

/** The app-wide daily tips, shared by the home section and the dashboard. */
export const useDailyTips = (): DailyTipsState => useContentHolder(dailyTips);
