/*
 * Takes LazyRouteScreen through a script that fails to load and then loads on a retry, first with
 * a module's whole table failing, then with one row's lazy screen failing inside a table that
 * loaded. Each case waits for the failure card, presses its button and waits for the screen. The
 * call counts show that a failure costs one fetch and a retry one more.
 */
import { Suspense, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ModuleRouteTable, RouteBuildContext, RouteModule } from '@common/navigation/route-module.ts';
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';
import { LazyRouteScreen } from './lazy-route-screen.tsx';
import { FakeRoutingServices } from './testing/fake-routing-services.ts';

/**
 * Makes a new module object on each call. loadRouteTable keys its cache by that object, so no load
 * is carried over from another test.
 */
function moduleFailingOnce(): RouteModule & { load: ReturnType<typeof vi.fn> } {
  const table: ModuleRouteTable = { '/shown': { screen: 'ShownScreen', render: () => <p>the screen</p> } };
  // The first call rejects and later ones resolve. The message has to match the pattern in
  // isCodeLoadFailure: with another text the boundary would throw the error on and no failure card
  // would show.
  const load = vi
    .fn<() => Promise<ModuleRouteTable>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: x.js'))
    .mockResolvedValue(table);
  return { module: 'failing', navigator: 'root', routes: { '/shown': {} }, load } as never;
}

// The failure view is a script of its own; fetched here, it is in the module cache when shown.
beforeAll(() => import('./code-load-failure-view.tsx'));

describe('a screen whose script does not arrive', () => {
  it('shows the failure after one fetch, and fetches once more on "Try again"', async () => {
    const module = moduleFailingOnce();
    const context: RouteBuildContext = { services: new FakeRoutingServices() };
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <LazyRouteScreen module={module} request={{ name: '/shown' }} context={context} />
        </Suspense>,
      );
    });

    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    // One call, although React renders the throwing screen twice: the rejected load was kept
    // through both renders.
    expect(module.load).toHaveBeenCalledTimes(1);

    // The boundary dropped the rejected table when it caught the error, so clearing that error
    // renders the screen again and calls load a second time.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(2);
  });

  it("a row's lazy screen that did not arrive shows the same failure, and its retry loads it again", async () => {
    const loadScreen = vi
      .fn<() => Promise<{ default: () => ReactElement }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: y.js'))
      .mockResolvedValue({ default: () => <p>the big screen</p> });
    const BigScreen = lazyScreen(loadScreen);
    const table: ModuleRouteTable = { '/big': { screen: 'BigScreen', render: () => <BigScreen /> } };
    const module = {
      module: 'big',
      navigator: 'root',
      routes: { '/big': {} },
      // The table itself arrives, so the failure can only come from the row's lazy screen while it
      // renders.
      load: async () => table,
    } as never;
    const context: RouteBuildContext = { services: new FakeRoutingServices() };
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <LazyRouteScreen module={module} request={{ name: '/big' }} context={context} />
        </Suspense>,
      );
    });

    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('the big screen')).toBeTruthy();
    // forgetFailedLoads covers tables and argument readers only. This second call depends on the
    // retry also running retryFailedLoads.
    expect(loadScreen).toHaveBeenCalledTimes(2);
  });
});
