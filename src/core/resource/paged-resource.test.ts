/*
 * Drives a paged list through loading, appending, failing, reloading and ending, with page answers
 * released by hand. Each request is recorded and its promise held open until the test settles it,
 * so a case can look at the state while a page is in flight or settle two requests in reverse
 * order. Most cases start from a list with some full pages already loaded, and then check both the
 * list's state and how many requests were made.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../result.ts';
import { PagedResource, type PageRequest } from './paged-resource.ts';
import type { LoadAnswer } from './resource.ts';

type Page = LoadAnswer<readonly string[]>;

/** A page loader whose answers the test hands out, in any order. */
function controlledPages() {
  const requests: PageRequest[] = [];
  // Runs parallel to `requests`: the same index gives a request and the function that settles it.
  const pending: Array<(answer: Page | Error) => void> = [];
  const loader = (request: PageRequest) =>
    new Promise<Page>((resolve, reject) => {
      requests.push(request);
      // An Error rejects the promise, as a loader that throws would; a failure value resolves it,
      // as a repository's own answer does.
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  return {
    loader,
    requests,
    answer(call: number, answer: Page | Error) {
      // `call` counts requests from 0 in the order they were made, not pages: after two loaded
      // pages, the page 1 request of a reload is call 2.
      pending[call]!(answer);
    },
  };
}

/** Items "p1-0", "p1-1"... for page 1; `count` of them. */
function page(number: number, count: number): Page {
  // With a count of 0 this is a successful empty page, not a failure.
  return success(Array.from({ length: count }, (_, i) => `p${number}-${i}`));
}

async function loadedThrough(pages: number, pageSize = 2) {
  const source = controlledPages();
  const list = new PagedResource(source.loader, { pageSize });
  for (let n = 1; n <= pages; n += 1) {
    const loading = n === 1 ? list.load() : list.loadMore();
    // The answer has to come before the await, since the load settles only once its page does. It
    // also relies on the loader having been called by the time `load` or `loadMore` returns.
    source.answer(n - 1, page(n, pageSize));
    await loading;
  }
  return { source, list };
}

describe('PagedResource', () => {
  it('loads page 1, then appends each next page, asking with the page number and size', async () => {
    const { source, list } = await loadedThrough(2);
    expect(source.requests).toEqual([
      { page: 1, pageSize: 2 },
      { page: 2, pageSize: 2 },
    ]);
    expect(list.state).toEqual({
      items: ['p1-0', 'p1-1', 'p2-0', 'p2-1'],
      loadedPages: 2,
      endReached: false,
      status: 'ready',
    });
  });

  // The page size is 2, so 1 or 0 items are fewer than a full page and end the list, while 2 leave
  // it open.
  it.each([
    ['a short page', true, 1],
    ['an empty page', true, 0],
    ['a full page', false, 2],
  ])('after a full page, %s: end reached %s', async (_case, end, count) => {
    const { source, list } = await loadedThrough(1);
    const more = list.loadMore();
    source.answer(1, page(2, count));
    await more;
    expect(list.state.endReached).toBe(end);
    expect(list.state.items).toHaveLength(2 + count);

    // At the end this asks for nothing and the count stays at 2; otherwise page 3 becomes the
    // third request. That one is never answered, so it must not be awaited.
    void list.loadMore();
    expect(source.requests).toHaveLength(end ? 2 : 3);
  });

  it('one page at a time: loadMore while a page loads asks for nothing', async () => {
    const source = controlledPages();
    const list = new PagedResource(source.loader, { pageSize: 2 });
    const first = list.load();
    void list.loadMore();
    // A second `load` hands back the promise already running instead of starting another request.
    void list.load();
    expect(source.requests).toHaveLength(1);
    source.answer(0, page(1, 2));
    await first;

    const more = list.loadMore();
    void list.loadMore();
    expect(source.requests).toHaveLength(2);
    expect(list.state).toMatchObject({ status: 'loading', page: 2, items: ['p1-0', 'p1-1'] });
    source.answer(1, page(2, 2));
    await more;
  });

  it('a later page that fails keeps the pages before it, and retry asks for that page alone', async () => {
    const { source, list } = await loadedThrough(2);
    const more = list.loadMore();
    source.answer(2, failure('The shop is closed.'));
    await more;
    expect(list.state).toEqual({
      items: ['p1-0', 'p1-1', 'p2-0', 'p2-1'],
      loadedPages: 2,
      endReached: false,
      status: 'failed',
      page: 3,
      message: 'The shop is closed.',
    });

    // After a failure the status is not ready, so this resolves at once without a request; only
    // `retry` or a reload moves the list on.
    await list.loadMore();
    expect(source.requests).toHaveLength(3);

    const retrying = list.retry();
    // Page 3 is asked for twice: call 2 failed and call 3 is its retry. Its single item is under
    // the page size, so the list also ends here.
    source.answer(3, page(3, 1));
    await retrying;
    expect(source.requests.at(-1)).toEqual({ page: 3, pageSize: 2 });
    expect(list.state).toMatchObject({ status: 'ready', loadedPages: 3, endReached: true });
    expect(list.state.items).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0']);
  });

  it('a first page that throws fails without text, and its retry loads page 1', async () => {
    const source = controlledPages();
    const list = new PagedResource(source.loader, { pageSize: 2 });
    const first = list.load();
    source.answer(0, new Error('timeout'));
    await first;
    expect(list.state).toMatchObject({ status: 'failed', page: 1, message: null, items: [] });

    const retrying = list.retry();
    source.answer(1, page(1, 2));
    await retrying;
    expect(list.state).toMatchObject({ status: 'ready', loadedPages: 1, items: ['p1-0', 'p1-1'] });
  });

  it('reload keeps the old list on screen until page 1 is back, then shows page 1 alone', async () => {
    const { source, list } = await loadedThrough(2);
    const reloading = list.reload();
    // `loadedPages` stays 2 because it describes the list still shown, while `page` names the one
    // being fetched.
    expect(list.state).toMatchObject({ status: 'loading', page: 1, loadedPages: 2 });
    expect(list.state.items).toHaveLength(4);

    source.answer(2, success(['fresh']));
    await reloading;
    expect(list.state).toEqual({ items: ['fresh'], loadedPages: 1, endReached: true, status: 'ready' });
  });

  describe('drops a page that arrives too late', () => {
    it('a next page that lands after a reload started', async () => {
      const { source, list } = await loadedThrough(1);
      const more = list.loadMore();
      const reloading = list.reload();
      // The reload is call 2 and is answered first; the older call 1 lands afterwards. Its
      // generation is no longer the current one, so it changes nothing. Without that check page 2
      // would be appended to the reloaded list.
      source.answer(2, page(1, 2));
      await reloading;
      source.answer(1, page(2, 2));
      await more;
      expect(list.state).toMatchObject({ status: 'ready', loadedPages: 1, items: ['p1-0', 'p1-1'] });
    });

    // Both raise the generation, so the late page is dropped. `reset` also empties the list,
    // whereas `dispose` leaves the last state as it was, still loading with page 1's items.
    it.each([
      ['reset', (list: PagedResource<string>) => list.reset(), 'idle', []],
      ['dispose', (list: PagedResource<string>) => list.dispose(), 'loading', ['p1-0', 'p1-1']],
    ])('a next page after %s', async (_name, end, status, items) => {
      const { source, list } = await loadedThrough(1);
      const more = list.loadMore();
      end(list);
      source.answer(1, page(2, 2));
      await more;
      expect(list.state.status).toBe(status);
      expect(list.state.items).toEqual(items);
    });
  });

  // 2.5 and NaN are not integers, and 0 and -1 are below 1; the constructor throws before any page
  // is asked for.
  it.each([0, -1, 2.5, Number.NaN])('refuses a page size of %s', (pageSize) => {
    expect(() => new PagedResource(async () => success([]), { pageSize })).toThrow(RangeError);
  });
});
