/*
 * Drives the root navigator against the real history of a browser window, where a back step is
 * answered later by a `popstate` event. Routes are changed inside `act`, the history entries are
 * waited for, and only then is a step taken or the result read. The window outlives each test, so
 * expectations are relative to what its history held at the start.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadRouteTable } from '@app/routes/lazy-route-screen.tsx';
import { createRouteGenerators } from '@app/routes/route-generator.tsx';
import { loadRouteChains } from '@app/routes/route-index.ts';
import { FakeRoutingServices } from '@app/routes/testing/fake-routing-services.ts';
import { buildAppNavigationBar } from '../navigation/app-navigation-bar.ts';
import { NavigationService } from '../navigation/navigation-service.ts';
import { RootNavigator } from './root-navigator.tsx';
import { eventually } from '../../test/eventually.ts';

declare global {
  // Testing Library's act needs this flag outside its own environments.
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

beforeAll(async () => {
  // The chains name the route tables, so they come first; the tables then load together.
  const chains = await loadRouteChains();
  await Promise.all([...chains.root, ...chains.tab].map(loadRouteTable));
});

const nextPopState = (): Promise<void> =>
  new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

async function browserBack(): Promise<void> {
  await act(async () => {
    // The listener is in place before the step is asked for, so the event cannot pass unheard.
    const arrived = nextPopState();
    history.back();
    await arrived;
  });
}

let unmount: (() => void) | undefined;
// Takes the last navigator down, so that it does not share the window's history with the next one.
afterEach(() => unmount?.());

function mount() {
  const service = new NavigationService(
    buildAppNavigationBar({
      logEvent: () => {},
      sendAttributionEvent: () => {},
      forwardsToAttribution: () => false,
      hasInternetConnection: async () => true,
    }),
  );
  const generators = createRouteGenerators(new FakeRoutingServices());
  ({ unmount } = render(
    <RootNavigator
      navigationService={service}
      rootRouteGenerator={generators.rootRouteGenerator}
      createTabRouteGenerator={generators.createTabRouteGenerator}
      home={<h1>launch</h1>}
    />,
  ));
  return { service, root: () => service.navigatorKey.current! };
}

describe('the browser back button in Chromium', () => {
  it('pops the root navigator route by route, then the selected tab', async () => {
    // The window may already hold entries, so the length is compared with this one.
    const start = history.length;
    const { root, service } = mount();
    // The predicate keeps no route, so `/main` stands alone and gives the back button nothing to
    // pop. The tab screen and `/profile` add one step each, hence start + 2.
    act(() => void root().pushNamedAndRemoveUntil('/main', () => false));
    act(() => void service.pushOnTab('/search_bookmark_list_screen'));
    act(() => void root().pushNamed('/profile'));
    // The entries are written once the frame that shows the screens has been drawn.
    await act(() => eventually(() => expect(history.length).toBe(start + 2)));

    await browserBack();
    expect(root().entries.map((e) => e.route.settings?.name)).toEqual(['/main']);
    expect(
      document.querySelector('[data-route="/search_bookmark_list_screen"]:not([hidden])'),
    ).not.toBeNull();

    await browserBack();
    expect(service.currentTabNavigator()?.entries.map((e) => e.route.settings?.name)).toEqual(['home']);
  });

  it('takes the history entry back when a screen closes itself', async () => {
    const { root } = mount();
    const before = (history.state as { velaBackDepth: number }).velaBackDepth;
    act(() => void root().pushNamed('/profile'));
    const depth = before + 1;
    await act(() => eventually(() => expect(history.state).toMatchObject({ velaBackDepth: depth })));
    // Set up before the pop, whose walk back through the history raises the event. The depth in
    // the entry's state is what gets compared, because `history.length` does not shrink on a step
    // back.
    const arrived = nextPopState();
    act(() => void root().pop());
    await act(() => arrived);
    expect((history.state as { velaBackDepth: number }).velaBackDepth).toBe(depth - 1);
  });
});
