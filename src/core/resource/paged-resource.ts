import { StateHolder } from '../state-holder.ts';
import { settleLoad, type LoadAnswer, type ResourceOptions } from './resource.ts';

/** Pages count from 1. */
export interface PageRequest {
  readonly page: number;
  readonly pageSize: number;
}

export type PageLoader<T> = (request: PageRequest) => Promise<LoadAnswer<readonly T[]>>;

export interface PagedResourceOptions extends ResourceOptions {
  /** How many items a full page holds; a shorter page is the last one. */
  readonly pageSize: number;
}

/**
 * `items`, `loadedPages` and `endReached` describe the list as last loaded; `status` says what is
 * happening to it now. A failure names the page that failed (1 for the first load or a reload);
 * its `message` is null when it brought no text of its own, as in `ResourceState`.
 */
export type PagedState<T> = {
  readonly items: readonly T[];
  readonly loadedPages: number;
  readonly endReached: boolean;
} & (
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly page: number }
  | { readonly status: 'ready' }
  | { readonly status: 'failed'; readonly page: number; readonly message: string | null }
);

const empty = { items: [], loadedPages: 0, endReached: false } as const;

/**
 * A list a screen loads page by page (articles, products, reviews): page 1 on `load`, the next
 * page appended on `loadMore`. Use it for any list whose loader takes a page number; for one
 * value use `Resource`.
 *
 * The end is reached when a page comes back shorter than the page size, so a list whose length is
 * a multiple of the page size ends with one empty page. A page that fails leaves the pages before
 * it in place and `retry` asks for that page alone. One page loads at a time: `loadMore` while a
 * page loads or after a failure does nothing. `reload` starts over from page 1 and keeps showing
 * the old list until page 1 is back. An answer that arrives after a newer request, `reset` or
 * `dispose` is dropped.
 */
export class PagedResource<T> extends StateHolder {
  private current: PagedState<T> = { ...empty, status: 'idle' };
  private generation = 0;
  private running: Promise<void> | undefined;
  private ended = false;
  private readonly pageSize: number;

  constructor(
    private readonly loader: PageLoader<T>,
    private readonly options: PagedResourceOptions,
  ) {
    super();
    if (!Number.isInteger(options.pageSize) || options.pageSize < 1) {
      throw new RangeError(`a page size is a whole number from 1, not ${options.pageSize}`);
    }
    this.pageSize = options.pageSize;
  }

  get state(): PagedState<T> {
    return this.current;
  }

  /** Loads page 1 unless a load already ran or runs; safe to repeat. Never rejects. */
  load(): Promise<void> {
    if (this.current.status === 'idle') return this.fetch(1);
    return this.running ?? Promise.resolve();
  }

  /** Appends the next page when the list is loaded and not at its end; otherwise does nothing. */
  loadMore(): Promise<void> {
    if (this.current.status !== 'ready' || this.current.endReached) return Promise.resolve();
    return this.fetch(this.current.loadedPages + 1);
  }

  /** Asks again for the page that failed; does nothing in any other state. */
  retry(): Promise<void> {
    if (this.current.status !== 'failed') return Promise.resolve();
    return this.fetch(this.current.page);
  }

  /** Starts over from page 1, dropping any page in flight. */
  reload(): Promise<void> {
    return this.fetch(1);
  }

  /** Back to idle with no items, dropping any page in flight. */
  reset(): void {
    this.generation += 1;
    this.running = undefined;
    this.set({ ...empty, status: 'idle' });
  }

  override dispose(): void {
    this.ended = true;
    this.generation += 1;
    this.running = undefined;
    super.dispose();
  }

  private fetch(page: number): Promise<void> {
    if (this.ended) return Promise.resolve();
    const generation = ++this.generation;
    const list = this.listPart();
    this.set({ ...list, status: 'loading', page });
    const request: PageRequest = { page, pageSize: this.pageSize };
    const running = settleLoad(() => this.loader(request), this.options.onError).then((answer) => {
      if (generation !== this.generation) return;
      this.running = undefined;
      if (!answer.ok) {
        this.set({ ...list, status: 'failed', page, message: answer.message });
        return;
      }
      const before = page === 1 ? [] : list.items;
      this.set({
        items: [...before, ...answer.value],
        loadedPages: page,
        endReached: answer.value.length < this.pageSize,
        status: 'ready',
      });
    });
    this.running = running;
    return running;
  }

  private listPart(): Pick<PagedState<T>, 'items' | 'loadedPages' | 'endReached'> {
    const { items, loadedPages, endReached } = this.current;
    return { items, loadedPages, endReached };
  }

  private set(state: PagedState<T>): void {
    this.current = state;
    this.notify();
  }
}
