import type { ReactElement } from 'react';
import { AppStartUpScreen } from './start-up-routes.tsx';

export const startUpRouteName = '/onboarding_startup_screen';

/**
 * The welcome screen, reached from the app core too because the root navigator falls back to it for
 * names no table knows.
 */
export function buildStartUpScreen(): ReactElement {
  return <AppStartUpScreen />;
}
