import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, retryingLazy } from './retrying-lazy.ts';

function Page(props: { title: string }) {
  return <h1>{props.title}</h1>;
}

/** A boundary that counts how often it had to show its fallback. */
function drawnWith(node: ReactNode) {
  const fallbacks = { count: 0 };
  function Fallback() {
    fallbacks.count += 1;
    return <p>loading</p>;
  }
  return { fallbacks, element: <Suspense fallback={<Fallback />}>{node}</Suspense> };
}

describe('retryingLazy', () => {
  it.each([
    ['retryingLazy', retryingLazy],
    ['lazyScreen', (load: () => Promise<{ default: typeof Page }>) => lazyScreen(load)],
  ])('%s preloaded draws its component in the first commit, with one fetch', async (_, make) => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Lazy = make(load);
    Lazy.preload();
    await act(async () => {
      await Promise.resolve();
    });
    const { fallbacks, element } = drawnWith(<Lazy title="Products" />);
    render(element);
    // No suspension, so no fallback for React to hold the content back behind.
    expect(screen.getByRole('heading', { name: 'Products' })).toBeTruthy();
    expect(fallbacks.count).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drawn before its script arrives shows the fallback, then the component, from the same fetch', async () => {
    let arrive: (module: { default: typeof Page }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((resolve) => (arrive = resolve)));
    const Lazy = retryingLazy(load);
    Lazy.preload();
    const { fallbacks, element } = drawnWith(<Lazy title="Cart" />);
    render(element);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive({ default: Page }));
    expect(await screen.findByRole('heading', { name: 'Cart' })).toBeTruthy();
    expect(fallbacks.count).toBeGreaterThan(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
