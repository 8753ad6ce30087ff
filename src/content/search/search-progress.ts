import type { ReactElement } from 'react';
import { StateHolder } from '@core/state-holder.ts';
import type { LifecycleStateObject } from '@common/lifecycle/use-state-object.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { SearchFailure, SearchRepository } from './search-repository.ts';

export enum SearchStatus {
  STARTED = 'STARTED',
  COMPLETED_WITH_RESULT = 'COMPLETED_WITH_RESULT',
  COMPLETED_WITHOUT_RESULT = 'COMPLETED_WITHOUT_RESULT',
}

/** A result section an opening screen adds to the search (the shop adds its products). */
export interface SearchSection {
  readonly key: string;
  onStatus: ((section: SearchSection, status: SearchStatus) => void) | undefined;
  startSearch(query: string): Promise<void>;
  suggestionsFor(query: string): Promise<string[] | undefined>;
  resultsView(): ReactElement;
}

/** What the search needs of the screen that runs it. */
export interface SearchRunner {
  readonly repository: SearchRepository;
  /** The signed-in member's e-mail, none for a guest. */
  email(): string | null | undefined;
}

/**
 * One search bar's search: the article search and the bar's sections, each one's status, and the
 * suggestions gathered for the query being typed. It outlives the search page, so reopening from
 * the same bar finds the last results.
 */
export class SearchProgressState
  extends StateHolder
  implements LifecycleStateObject<readonly SearchSection[] | undefined>
{
  private active = true;
  private shownSections: readonly SearchSection[] = [];
  private sectionsToRun: SearchSection[] = [];
  allSectionsDone = false;
  allSectionsEmpty = false;
  private sectionStatuses: Map<string, SearchStatus> | undefined;
  suggestions: string[] | undefined;
  sectionResultViews: ReactElement[] = [];
  articleStatus: SearchStatus | undefined;
  /** Why the article search brought nothing to show; the page offers to search again. */
  articleFailure: SearchFailure | undefined;
  lastSearchedQuery: string | undefined;
  private suggestionQuery: string | undefined;
  private skipArticles = false;

  constructor(
    private readonly runner: SearchRunner,
    sections: readonly SearchSection[] = [],
  ) {
    super();
    this.takeSections(sections);
  }

  get sections(): readonly SearchSection[] {
    return this.shownSections;
  }

  /**
   * The sections its bar is given now: a page that made its sections again (React's development
   * remount makes a fresh one for the one it took down) must be heard, not the one thrown away.
   */
  didUpdateConfig(_previous: unknown, next: readonly SearchSection[] | undefined): void {
    this.takeSections(next ?? []);
  }

  private takeSections(sections: readonly SearchSection[]): void {
    const same =
      sections.length === this.shownSections.length && sections.every((s, i) => s === this.shownSections[i]);
    if (same) return;
    // A section taken down no longer speaks for the bar.
    for (const section of this.shownSections) if (!sections.includes(section)) section.onStatus = undefined;
    this.shownSections = sections;
    this.sectionsToRun = [...sections];
    for (const section of sections) section.onStatus = (s, status) => this.report(s, status);
  }

  get resultsReady(): boolean {
    if (this.sections.length > 0 && !this.allSectionsDone) return false;
    return (
      this.articleStatus === SearchStatus.COMPLETED_WITH_RESULT ||
      this.articleStatus === SearchStatus.COMPLETED_WITHOUT_RESULT
    );
  }

  get nothingFound(): boolean {
    if (this.articleFailure) return false;
    if (this.sections.length > 0 && !this.allSectionsEmpty) return false;
    return this.articleStatus === SearchStatus.COMPLETED_WITHOUT_RESULT;
  }

  startSearch(query: string, skipArticles: boolean): void {
    this.lastSearchedQuery = query;
    this.skipArticles = skipArticles;
    this.run(query);
    this.runner.repository
      .addRecentSearch(query, this.runner.email())
      .catch((error: unknown) => logFailure('Recent search not stored', error));
  }

  /** Searches the last query again after a failure, without recording it a second time. */
  retrySearch(): void {
    if (this.lastSearchedQuery !== undefined) this.run(this.lastSearchedQuery);
  }

  private run(query: string): void {
    this.runner.repository.clearSearchResults();
    this.allSectionsDone = false;
    this.allSectionsEmpty = false;
    this.sectionStatuses = undefined;
    this.sectionResultViews = [];
    this.articleStatus = undefined;
    this.articleFailure = undefined;
    this.notifyIfActive();
    void this.articleRun(query);
  }

  private async articleRun(query: string): Promise<void> {
    this.articleStatus = SearchStatus.STARTED;
    const repository = this.runner.repository;
    let failure: SearchFailure | undefined;
    if (!this.skipArticles) failure = await repository.searchArticles(query);
    // An older search that ends late must not overwrite the one the page now shows.
    if (query !== this.lastSearchedQuery) return;
    this.articleFailure = failure;
    const found = repository.searchResults?.articles?.length ?? 0;
    this.articleStatus =
      found > 0 ? SearchStatus.COMPLETED_WITH_RESULT : SearchStatus.COMPLETED_WITHOUT_RESULT;
    if (this.sections.length === 0) {
      this.notifyIfActive();
      return;
    }
    this.sectionResultViews = [];
    for (const section of this.sectionsToRun) {
      // Bound again as the search starts: a bar made twice (React's development double render)
      // must hear its sections in the state it kept, not in the one it threw away.
      section.onStatus = (s, status) => this.report(s, status);
      section
        .startSearch(query)
        .catch((error: unknown) => logFailure(`Search of ${section.key} failed`, error));
      this.sectionResultViews.splice(this.sections.indexOf(section), 0, section.resultsView());
    }
    this.notifyIfActive();
  }

  private report(section: SearchSection, status: SearchStatus): void {
    this.sectionStatuses ??= new Map();
    this.sectionStatuses.set(section.key, status);
    if (this.sectionStatuses.size !== this.sections.length) this.allSectionsDone = false;
    else {
      const statuses = [...this.sectionStatuses.values()];
      const withResult = statuses.filter((s) => s === SearchStatus.COMPLETED_WITH_RESULT).length;
      const without = statuses.filter((s) => s === SearchStatus.COMPLETED_WITHOUT_RESULT).length;
      this.allSectionsDone = withResult + without === this.sections.length;
      this.allSectionsEmpty = without === this.sections.length;
    }
    this.notifyIfActive();
  }

  /** Starts the suggestions of a changed query (trimmed, not empty); the same query again asks nothing. */
  requestSuggestions(query: string, force = false): void {
    if (!force && query === this.suggestionQuery) return;
    this.suggestionQuery = query;
    const repository = this.runner.repository;
    this.suggestions = [];
    repository.clearSuggestions();
    if (this.sections.length > 0) {
      for (const section of this.sections) {
        section
          .suggestionsFor(query)
          .then((list) => this.gather(query, list))
          .catch((error: unknown) => logFailure(`Suggestions of ${section.key} failed`, error));
      }
      return;
    }
    repository
      .fetchSuggestions(query)
      .then(() => this.gather(query, repository.suggestions))
      .catch((error: unknown) => logFailure('Suggestions failed', error));
  }

  /** Why the suggestions of the current query are missing, when they failed. */
  get suggestionFailure(): SearchFailure | undefined {
    return this.sections.length === 0 ? this.runner.repository.suggestionFailure : undefined;
  }

  private gather(query: string, list: readonly string[] | undefined): void {
    // Suggestions of a query the user has typed past are dropped, not appended to the new ones.
    if (!this.active || query !== this.suggestionQuery) return;
    this.suggestions = [...(this.suggestions ?? []), ...(list ?? [])];
    this.notify();
  }

  private notifyIfActive(): void {
    if (this.active) this.notify();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }
}
