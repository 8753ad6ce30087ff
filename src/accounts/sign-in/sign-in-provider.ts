import { use } from 'react';
import { useAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import type {} from '@services/analytics/analytics-tracker.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { SignInController } from './sign-in-controller.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /**
     * The controller arrives with the first screen or sign-out that needs it: the vendors' sign-in
     * layers are no part of the welcome screen's script.
     */
    readonly signInController: TrackedLoad<SignInController>;
  }
}

/** The app's controller over its own sign-in services, loaded on first use. */
export function loadAppSignInController(
  providers: Pick<AppProviders, 'analyticsTracker'>,
): TrackedLoad<SignInController> {
  return trackLoad(
    Promise.all([import('./sign-in-controller.ts'), import('./app-sign-in-services.ts')]).then(
      ([controller, services]) =>
        new controller.SignInController(() =>
          services.appSignInControllerServices(providers.analyticsTracker),
        ),
    ),
  );
}

/** Suspends the screen until the controller is here (the route's loading page shows meanwhile). */
export function useSignInController(): SignInController {
  return use(useAppProviders().signInController as Promise<SignInController>);
}
