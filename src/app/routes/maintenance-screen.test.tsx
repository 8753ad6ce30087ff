/*
 * Reaches the maintenance screen through the route generators: a fake remote value lists the
 * coupons route, a navigator starts at home and pushes "/coupons", and the tests read what is
 * drawn in its place. The entry's key decides the close button, while its translations and the
 * language decide the texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorKey, type Navigator } from '@common/navigation/navigator.ts';
import { NavigatorView } from '@common/navigation/navigator-view.tsx';
import { loadRouteTable } from './lazy-route-screen.tsx';
import { createRouteGenerators, loadMaintenanceScreen } from './route-generator.tsx';
import { tabRootRoutes } from './app-routes.ts';
import { FakeRoutingServices } from './testing/fake-routing-services.ts';

// Loaded beforehand because open pushes inside a synchronous act and the getBy queries do not
// wait: a screen still being imported would not be found.
beforeAll(() => Promise.all([loadRouteTable(tabRootRoutes), loadMaintenanceScreen()]).then(() => undefined));

function open(key: string, translations: unknown[], language = 'en'): Navigator {
  const services = new FakeRoutingServices();
  services.language = language;
  // Set before any route is requested, since MaintenanceConfig keeps the first value it reads.
  // "coupons" matches "/coupons" because the first slash is dropped from both.
  services.remote.technical_break = JSON.stringify([
    { key, enabled: true, routes: ['coupons'], translations },
  ]);
  const navigatorKey = new NavigatorKey('tab 1');
  const generators = createRouteGenerators(services);
  render(
    <NavigatorView
      navigatorKey={navigatorKey}
      generator={generators.createTabRouteGenerator()}
      initialRoute="home"
    />,
  );
  act(() => void navigatorKey.current!.pushNamed('/coupons'));
  return navigatorKey.current!;
}

const en = { lang: 'en', title: 'Break', description: '<p>Back <b>soon</b></p>' };
const ms = { lang: 'ms', title: 'Rehat', description: 'Kembali tidak lama lagi' };

describe('maintenance screen', () => {
  // The order of choice, case by case: the exact language wins, English stands in for a missing
  // "ms", and "en" with only a Malay entry takes the default title, not the Malay one.
  it.each([
    ['ms', [en, ms], 'Rehat'],
    ['ms', [en], 'Break'],
    ['en', [ms], 'Technical break'],
    ['en', [], 'Technical break'],
  ])('in language %s with %j shows the title "%s"', (language, translations, title) => {
    open('coupons', translations, language);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('shows the default message when no translation fits', () => {
    open('coupons', []);
    expect(
      screen.getByText('We are currently performing maintenance on our servers. Please try again later.'),
    ).toBeTruthy();
  });

  it('renders the remote description as markup', () => {
    open('coupons', [en]);
    // The word is found as an element of its own, so the bold tag outlived the sanitising and was
    // parsed as markup.
    expect(screen.getByText('soon').tagName).toBe('B');
  });

  it('a closable screen closes its own route', () => {
    const navigator = open('coupons', [en]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.entries.map((e) => e.route.settings?.name)).toEqual(['home']);
  });

  it('draws its close and badge icons by names the icon set knows, not as unknown glyphs', () => {
    open('coupons', [en]);
    const icons = [...document.querySelectorAll('.app-icon.material')].map((icon) =>
      icon.getAttribute('data-icon'),
    );
    // Document order: the close button comes before the badge. It is there only because the key
    // "coupons" is closable.
    expect(icons).toEqual(['close', 'info']);
  });

  it('a "tabs" entry offers no close control', () => {
    // The entry still applies to coupons through its routes list; the key only takes the close
    // button away.
    open('tabs', [en]);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
