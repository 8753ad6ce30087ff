import type { ContentSource } from './content-source.ts';
import { useContentModule } from './content-module.ts';
import { HomeStageState } from './home/home-stage-state.ts';
import { WeekArticleApi } from './pregnancy-tracker/week-article-api.ts';
import { WeekContentApi, WeekContentHolder } from './pregnancy-tracker/week-content.ts';

/** The content feature's holders that live for the whole run, once per root view. */
export class ContentHolders {
  readonly homeStage: HomeStageState;
  readonly weekContent: WeekContentHolder;
  readonly weekArticles: WeekArticleApi;
  readonly session: ContentSource['session'];
  readonly clock: ContentSource['clock'];

  constructor(source: ContentSource) {
    this.session = source.session;
    this.clock = source.clock;
    this.homeStage = new HomeStageState(source.session, source.clock);
    this.weekContent = new WeekContentHolder(new WeekContentApi(source));
    this.weekArticles = new WeekArticleApi(source);
  }

  dispose(): void {
    this.homeStage.dispose();
    this.weekContent.dispose();
    this.weekArticles.dispose();
  }
}

export function useContentHolders(): ContentHolders {
  return useContentModule().holders((source) => new ContentHolders(source));
}
