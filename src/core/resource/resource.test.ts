/*
 * Exercises the state transitions of a resource with loaders whose answers the test releases by
 * hand, so a check can run while a load is still open. Calls are addressed by their position,
 * which lets two overlapping loads be answered in reverse order. Most cases start a load, inspect
 * the state synchronously, release an answer and await the returned promise before checking again.
 * That await matters because the state changes in a promise callback, not when the answer is
 * handed over.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../result.ts';
import { Resource, resourceValue, type LoadAnswer, type Loader } from './resource.ts';

/** A loader whose answers the test hands out, in any order. */
function controlledLoader<T>() {
  // One resolver per loader call, in call order. Entries stay after they are answered, so the
  // length counts the calls made so far and an index keeps meaning the same call.
  const pending: Array<(answer: LoadAnswer<T> | Error) => void> = [];
  const loader: Loader<T> = () =>
    new Promise((resolve, reject) => {
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  return {
    loader,
    // A getter, so each read gives the current count rather than the count when the source was
    // built.
    get calls() {
      return pending.length;
    },
    answer(call: number, answer: LoadAnswer<T> | Error) {
      pending[call]!(answer);
    },
  };
}

/**
 * Records the status at each notification, not the one at subscription; an initial idle therefore
 * never shows up in the list.
 */
function watch<T>(resource: Resource<T>) {
  const seen: string[] = [];
  resource.subscribe(() => seen.push(resource.state.status));
  return seen;
}

describe('Resource', () => {
  it('goes from idle through loading to ready, and a repeated load asks only once', async () => {
    const source = controlledLoader<string>();
    const resource = new Resource(source.loader);
    const seen = watch(resource);
    expect(resource.state).toEqual({ status: 'idle' });

    const first = resource.load();
    // The first call has already set loading synchronously, so this one gets the running promise
    // instead of asking the loader again.
    const second = resource.load();
    expect(resource.state).toEqual({ status: 'loading' });
    source.answer(0, success('articles'));
    await Promise.all([first, second]);
    await resource.load();

    expect(source.calls).toBe(1);
    expect(resource.state).toEqual({ status: 'ready', value: 'articles' });
    expect(seen).toEqual(['loading', 'ready']);
  });

  it.each<[string, LoadAnswer<string> | Error | undefined, string | null]>([
    ['a failure with its own text keeps it', failure('Your session has ended.'), 'Your session has ended.'],
    ['a failure without text', failure(), null],
    ['an empty text counts as none', failure(''), null],
    ['a thrown error', new Error('socket closed'), null],
    ['a loader that answers nothing', undefined, null],
  ])('fails: %s', async (_case, answer, message) => {
    const errors: unknown[] = [];
    const resource = new Resource<string>(
      async () => {
        // Both the throw and the undefined answer end up in the catch of `settleLoad`: reading
        // `ok` of undefined throws there too. That is why these two cases report one error each,
        // while an ordinary failure reports none.
        if (answer instanceof Error) throw answer;
        return answer as LoadAnswer<string>;
      },
      { onError: (error) => errors.push(error) },
    );
    await resource.load();
    expect(resource.state).toEqual({ status: 'failed', message });
    expect(errors).toHaveLength(answer === undefined || answer instanceof Error ? 1 : 0);
  });

  it('retries only after a failure, and a retry that succeeds is ready', async () => {
    const source = controlledLoader<number>();
    const resource = new Resource(source.loader);
    const loading = resource.load();
    // Resolves at once because the status is loading, not failed; awaiting it does not wait for
    // the open load.
    await resource.retry();
    expect(source.calls).toBe(1);
    source.answer(0, failure());
    await loading;

    const retrying = resource.retry();
    expect(resource.state.status).toBe('loading');
    source.answer(1, success(7));
    await retrying;
    await resource.retry();
    expect(source.calls).toBe(2);
    expect(resource.state).toEqual({ status: 'ready', value: 7 });
  });

  it('keeps the value loaded before while a reload runs and after it fails', async () => {
    const source = controlledLoader<string>();
    const resource = new Resource(source.loader);
    const loading = resource.load();
    source.answer(0, success('old'));
    await loading;

    const reloading = resource.reload();
    expect(resource.state).toEqual({ status: 'loading', previous: { status: 'ready', value: 'old' } });
    source.answer(1, failure('Offline'));
    await reloading;
    expect(resource.state).toEqual({
      status: 'failed',
      message: 'Offline',
      previous: { status: 'ready', value: 'old' },
    });
    expect(resourceValue(resource.state)).toBe('old');

    // The value survives a second failed attempt too, and goes once a new one arrives.
    const retrying = resource.retry();
    // The failed state carried the old ready state along, and the retry copies it into its own
    // loading state.
    expect(resourceValue(resource.state)).toBe('old');
    source.answer(2, success('new'));
    await retrying;
    expect(resource.state).toEqual({ status: 'ready', value: 'new' });
  });

  describe('drops an answer that arrives too late', () => {
    it('after a newer load, whichever order the answers come in', async () => {
      const source = controlledLoader<string>();
      const resource = new Resource(source.loader);
      const older = resource.load();
      // Takes generation 2 while call 0 still holds generation 1, so only the answer to call 1 may
      // reach the state.
      const newer = resource.reload();
      source.answer(1, success('newer'));
      await newer;
      source.answer(0, success('older'));
      await older;
      expect(resource.state).toEqual({ status: 'ready', value: 'newer' });

      // A stale failure must not replace a newer success either.
      const stale = resource.reload();
      const fresh = resource.reload();
      source.answer(3, success('freshest'));
      // `settleLoad` turns this rejection into a failure answer, so the stale promise still
      // resolves and `Promise.all` does not reject.
      source.answer(2, new Error('late'));
      await Promise.all([stale, fresh]);
      expect(resource.state).toEqual({ status: 'ready', value: 'freshest' });
    });

    it.each([
      ['reset', (resource: Resource<string>) => resource.reset(), { status: 'idle' }],
      ['dispose', (resource: Resource<string>) => resource.dispose(), { status: 'loading' }],
    ])('after %s', async (_name, end, expected) => {
      const source = controlledLoader<string>();
      const resource = new Resource(source.loader);
      const loading = resource.load();
      // Subscribed after loading was announced, so the list holds only what follows: idle for a
      // reset, nothing for a dispose, which leaves the state at loading.
      const seen = watch(resource);
      end(resource);
      source.answer(0, success('late'));
      await loading;
      expect(resource.state).toEqual(expected);
      expect(seen).not.toContain('ready');
    });
  });

  it('after a reset loads afresh; after dispose never loads again', async () => {
    let calls = 0;
    // The value equals the number of calls, so a ready value of 2 proves that the loader ran again
    // after the reset.
    const resource = new Resource(async () => success(++calls));
    await resource.load();
    resource.reset();
    await resource.load();
    expect(resource.state).toEqual({ status: 'ready', value: 2 });

    resource.dispose();
    await Promise.all([resource.load(), resource.reload()]);
    expect(calls).toBe(2);
  });
});
