import { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ModuleRouteTable, RouteBuildContext, RouteModule } from '@common/navigation/route-module.ts';
import { LazyRouteScreen } from './lazy-route-screen.tsx';
import { FakeRoutingServices } from './testing/fake-routing-services.ts';

function moduleFailingOnce(): RouteModule & { load: ReturnType<typeof vi.fn> } {
  const table: ModuleRouteTable = { '/shown': { screen: 'ShownScreen', render: () => <p>the screen</p> } };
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
    expect(module.load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(2);
  });
});
