/*
 * Renders lazy screens with a stubbed `load` and judges them by what is on the page and by how
 * often `load` ran. The cases differ in when the script arrives: before the draw, on a second
 * fetch after the preload failed, or while the draw is already waiting. Preload and draw share one
 * fetch unless that fetch fails.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, retryFailedLoads, retryingLazy } from './retrying-lazy.ts';

const Page = ({ word }: { word: string }): ReactElement => <p>{word}</p>;

describe('lazyScreen', () => {
  it('a screen whose script was fetched ahead draws in its first build, without the loading page', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Screen = lazyScreen(load, <p>loading</p>);
    await Screen.preload();
    // A tap's build is synchronous: whatever suspends in it shows the loading page first.
    flushSync(() => {
      render(<Screen word="drawn" />);
    });
    // No await stands between the draw and this check, so a loading page shown for even one round
    // would be caught.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload that failed is asked again by the draw, which then shows the screen', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: page.js'))
      .mockResolvedValue({ default: Page });
    const Screen = lazyScreen(load);
    // The preload swallows the rejection and resolves with nothing, which leaves the draw below to
    // call `load` a second time.
    await expect(Screen.preload()).resolves.toBeUndefined();
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <Screen word="after all" />
        </Suspense>,
      );
    });
    expect(await screen.findByText('after all')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Nothing failed in a draw, so a retry elsewhere leaves the screen alone.
    retryFailedLoads();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drawn before its preloaded script arrives shows the loading page, then the screen, from the same fetch', async () => {
    let arrive: (module: { default: typeof Page }) => void = () => undefined;
    // The promise stays pending until the test calls `arrive`, which is filled in when `load`
    // runs; that leaves time to see the loading page.
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((resolve) => (arrive = resolve)));
    const Screen = retryingLazy(load);
    void Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen word="cart" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive({ default: Page }));
    expect(await screen.findByText('cart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
