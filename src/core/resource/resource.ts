import { StateHolder } from '../state-holder.ts';

/**
 * What a loader answers. It has the shape of the app's `Result`, so a repository's answer can be
 * handed over as it is; core keeps its own name for it because it imports nothing outside core.
 */
export type LoadAnswer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string | null };

export type Loader<T> = () => Promise<LoadAnswer<T>>;

export interface ReadyState<T> {
  readonly status: 'ready';
  readonly value: T;
}

/**
 * Where a resource stands. A failure's `message` is null when the failure brought no text of its
 * own (a thrown error, an empty message): the screen then shows the app's generic failure text in
 * the current language (`failureMessageText` of common gives either), which core cannot translate. While a reload runs or after it failed, `previous` holds what was last loaded, so a
 * screen may keep showing it.
 */
export type ResourceState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly previous?: ReadyState<T> }
  | ReadyState<T>
  | { readonly status: 'failed'; readonly message: string | null; readonly previous?: ReadyState<T> };

export interface ResourceOptions {
  /** Hears a loader's thrown error, which the state shows only as a failure without text. */
  readonly onError?: (error: unknown) => void;
}

/** The loaded value, or while reloading or after a failed reload the value loaded before. */
export function resourceValue<T>(state: ResourceState<T>): T | undefined {
  if (state.status === 'ready') return state.value;
  if (state.status === 'idle') return undefined;
  return state.previous?.value;
}

/** The last ready state, carried into loading and failed so the screen can keep its content. */
export function previousOf<T>(state: ResourceState<T>): ReadyState<T> | undefined {
  if (state.status === 'ready') return state;
  if (state.status === 'idle') return undefined;
  return state.previous;
}

/**
 * Runs `loader` and turns every way it can end into an answer: a throw is a failure without text,
 * and an empty message counts as none.
 */
export async function settleLoad<T>(
  loader: Loader<T>,
  onError?: (error: unknown) => void,
): Promise<LoadAnswer<T>> {
  try {
    const answer = await loader();
    if (answer.ok) return answer;
    return { ok: false, message: answer.message || null };
  } catch (error) {
    onError?.(error);
    return { ok: false, message: null };
  }
}

/**
 * One value a screen loads from somewhere slow (the network, the database) and shows as loading,
 * loaded or failed with a retry. Use it instead of hand-kept loading flags in a feature's holder;
 * for a list that loads page by page use `PagedResource`, for rows of the local database that must
 * follow its writes use `liveQuery`.
 *
 * Every load is numbered: an answer that arrives after a newer load started, or after `reset` or
 * `dispose`, is dropped, so a slow old answer never replaces a newer one.
 */
export class Resource<T> extends StateHolder {
  private current: ResourceState<T> = { status: 'idle' };
  private generation = 0;
  private running: Promise<void> | undefined;
  private ended = false;

  constructor(
    private readonly loader: Loader<T>,
    private readonly options: ResourceOptions = {},
  ) {
    super();
  }

  get state(): ResourceState<T> {
    return this.current;
  }

  /**
   * Loads unless a load already ran or runs: the call for a screen's first showing, safe to repeat.
   * Answers once the value (or failure) is in the state or was dropped; it never rejects.
   */
  load(): Promise<void> {
    if (this.current.status === 'idle') return this.start();
    return this.running ?? Promise.resolve();
  }

  /** Loads afresh, dropping any load in flight; the value loaded before stays as `previous`. */
  reload(): Promise<void> {
    return this.start();
  }

  /** Loads again after a failure; does nothing in any other state. */
  retry(): Promise<void> {
    if (this.current.status !== 'failed') return Promise.resolve();
    return this.start();
  }

  /** Back to idle, dropping the value and any load in flight. */
  reset(): void {
    this.generation += 1;
    this.running = undefined;
    this.set({ status: 'idle' });
  }

  override dispose(): void {
    this.ended = true;
    this.generation += 1;
    this.running = undefined;
    super.dispose();
  }

  private start(): Promise<void> {
    if (this.ended) return Promise.resolve();
    const generation = ++this.generation;
    const previous = previousOf(this.current);
    this.set(previous ? { status: 'loading', previous } : { status: 'loading' });
    const running = settleLoad(this.loader, this.options.onError).then((answer) => {
      if (generation !== this.generation) return;
      this.running = undefined;
      if (answer.ok) this.set({ status: 'ready', value: answer.value });
      else this.set({ status: 'failed', message: answer.message, ...(previous ? { previous } : {}) });
    });
    this.running = running;
    return running;
  }

  private set(state: ResourceState<T>): void {
    this.current = state;
    this.notify();
  }
}
