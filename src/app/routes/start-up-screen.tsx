import type { ReactElement } from 'react';
import { AppStartUpScreen } from './start-up-routes.tsx';

/**
 * The welcome screen, reached from the app core too because the root navigator falls back to it for
 * names no table knows.
 */
export function buildStartUpScreen(): ReactElement {
  return <AppStartUpScreen />;
}
