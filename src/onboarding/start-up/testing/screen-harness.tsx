/*
 * Mounts screens in a real navigator for tests and records what they do. A push from a screen goes
 * through the services object, is noted in `pushed`, and then reaches the navigator, whose
 * generator looks the name up among the given builders. The returned harness shares its arrays and
 * `online` flag with those services, so tests read and change live state.
 */
import { testName } from '@common/navigation/testing/test-routes.ts';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorKey, type Navigator } from '@common/navigation/navigator.ts';
import { NavigatorView, ScreenFailureBoundaryProvider } from '@common/navigation/navigator-view.tsx';
import { BuildFailureBoundary } from '@common/navigation-host/build-failure-screen.tsx';
import type { Route } from '@common/navigation/route.ts';
import { routeRequest, type RouteRequest } from '@common/navigation/route-request.ts';
import { defaultUiKitServices, UiKitServicesProvider, type UiKitServices } from '@common/ui-kit-services.tsx';

export type ScreenBuilders = Readonly<Record<string, (args: unknown) => ReactElement>>;

export interface ScreenHarness {
  readonly navigator: Navigator;
  /** The route names of the stack, bottom first. */
  names(): (string | undefined)[];
  /**
   * Holds names as the screen passed them, before `testName` is applied; the initial screen is not
   * included.
   */
  readonly pushed: { name: string; args: unknown }[];
  readonly events: string[];
  online: boolean;
}

function pageRoute(request: RouteRequest, screen: ReactElement): Route {
  return { request, settings: request, kind: 'page', screen };
}

/**
 * Shows `initial` in a navigator whose routes are the given screens (any other name opens a
 * heading with its name), with the shared controls' services pushing onto that navigator.
 */
export function renderScreens(
  screens: ScreenBuilders,
  initial: string,
  initialArgs?: unknown,
  services: Partial<UiKitServices> = {},
): ScreenHarness {
  const key = new NavigatorKey('root');
  const generator = (request: RouteRequest): Route => {
    const build = screens[request.name];
    return pageRoute(request, build ? build(request.arguments) : <h1>{request.name}</h1>);
  };
  const harness = {
    // A getter, because the key has no navigator until the view below has mounted.
    get navigator(): Navigator {
      return key.current!;
    },
    names: () => key.current!.entries.map((e) => e.route.settings?.name),
    pushed: [] as { name: string; args: unknown }[],
    events: [] as string[],
    online: true,
  };
  // Later entries win: the recording functions replace the defaults, and `services` replaces
  // either. A test passing its own `pushNamedRoute` therefore leaves `pushed` empty.
  const uiKit: UiKitServices = {
    ...defaultUiKitServices,
    pushNamedRoute: (name: string, args?: unknown) => {
      harness.pushed.push({ name, args });
      // The `act` callback returns nothing, so the push's promise is carried out through this
      // variable for the caller to await.
      let result: Promise<unknown> = Promise.resolve(undefined);
      act(() => {
        result = key.current!.pushNamed(testName(name), args);
      });
      return result;
    },
    popScreen: (result) => void key.current?.pop(result),
    // Reads the flag at each call, so a test can go offline after rendering.
    hasInternetConnection: async () => harness.online,
    logAnalyticsEvent: (name) => harness.events.push(name),
    ...services,
  };
  const request = routeRequest(initial, initialArgs);
  render(
    <UiKitServicesProvider services={uiKit}>
      <ScreenFailureBoundaryProvider value={BuildFailureBoundary}>
        <NavigatorView navigatorKey={key} generator={generator} initialScreen={generator(request)!} />
      </ScreenFailureBoundaryProvider>
    </UiKitServicesProvider>,
  );
  return harness;
}
