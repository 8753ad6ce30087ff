import { describe, expect, it } from 'vitest';
import { createRouteGenerators } from './route-generator.tsx';
import { checkRouteRequest, loadRouteChains, routeChainsLoaded } from './route-index.ts';
import { FakeRoutingServices } from './testing/fake-routing-services.ts';

// Its own file: the features' tables arrive once a page (a test file) and stay.
describe('before the features’ route tables arrive', () => {
  const services = new FakeRoutingServices();
  services.status = 'LOGGED_OUT';
  const { rootRouteGenerator: root, createTabRouteGenerator } = createRouteGenerators(services);
  const tab = createTabRouteGenerator();
  const kind = (answer: ReturnType<typeof root>) =>
    answer === null ? 'none' : 'arriving' in answer ? 'arriving' : 'route';

  it('answers the launch’s own routes at once and waits for the rest', async () => {
    expect(routeChainsLoaded()).toBe(false);
    expect(kind(root({ name: '/onboarding_startup_screen' }))).toBe('route');
    expect(kind(root({ name: '/main' }))).toBe('route');
    expect(kind(tab({ name: '/products' }))).toBe('route');
    // Signed out, an unknown name would open the welcome screen: a feature's must not, meanwhile.
    const pending = root({ name: '/onboarding_login_screen' });
    expect(kind(pending)).toBe('arriving');
    expect(kind(tab({ name: '/search_content_list_screen' }))).toBe('arriving');
    expect(() => checkRouteRequest('root', '/onboarding_login_screen')).toThrow(/before the route tables/);

    await (pending as { arriving: Promise<unknown> }).arriving;
    expect(routeChainsLoaded()).toBe(true);
    expect(kind(root({ name: '/onboarding_login_screen' }))).toBe('route');
    expect(kind(tab({ name: '/search_content_list_screen' }))).toBe('route');
    // Only then is a name nobody knows none of the tab's, and the welcome screen for the root.
    expect(kind(tab({ name: '/no_such_screen' }))).toBe('none');
    expect(kind(root({ name: '/no_such_screen' }))).toBe('route');
    expect(checkRouteRequest('root', '/no_such_screen')).toBeUndefined();
    await expect(loadRouteChains()).resolves.toBe(await loadRouteChains());
  });
});
