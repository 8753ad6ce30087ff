import type { ReactElement } from 'react';
import { PlaceholderScreen } from './placeholder-screen.tsx';

export const startUpRouteName = '/onboarding_startup_screen';

/**
 * The welcome screen, kept in the app core because the root navigator falls back to it for names no
 * table knows.
 */
export function buildStartUpScreen(): ReactElement {
  return <PlaceholderScreen routeName={startUpRouteName} screen="StartUpScreen" />;
}
