import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PillButton } from '../buttons/pill-button.tsx';
import { SecondaryButton } from '../buttons/secondary-button.tsx';
import { replaceWithNamedRoute } from '../app-config/navigation-helpers.ts';
import { handleRootZoneError } from '@services/logging/root-zone.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import './build-failure-screen.css';
import '../styles/kit-classes.css';
import { Stack } from '../layout/stack.tsx';

export const loadingScreenRoute = '/onboarding_login_loading_screen';

export interface BuildFailureScreenProps {
  /** Starts over at the loading screen, which decides again where the user goes. */
  refresh?: () => void;
  /** Ends the app where the platform lets it; a browser tab that it did not open stays. */
  closeApp?: () => void;
}

const startOver = (): void => {
  replaceWithNamedRoute(loadingScreenRoute).catch((error: unknown) =>
    logFailure('The loading screen did not open', error),
  );
};

/** Shown in place of a screen that failed to draw. */
export function BuildFailureScreen({
  refresh = startOver,
  closeApp = () => window.close(),
}: BuildFailureScreenProps) {
  return (
    <Stack
      as="section"
      gap={32}
      className="build-failure-screen"
      data-screen="BuildFailureScreen"
      role="alert"
    >
      <p className="text-body-black build-failure-screen__text">
        {translate('Something went wrong! Try again.')}
      </p>
      <div className="build-failure-buttons">
        <PillButton label={translate('Refresh')} onTap={refresh} testId="refreshButton" />
        <SecondaryButton label={translate('Close the app')} onTap={closeApp} testId="closeAppButton" />
      </div>
    </Stack>
  );
}

interface BoundaryProps extends BuildFailureScreenProps {
  children: ReactNode;
}

/** Puts the build-failure screen in place of a part that throws while drawing; the error goes to the app's handler. */
export class BuildFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    handleRootZoneError(
      error,
      (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
    );
  }

  override render(): ReactNode {
    if (this.state.failed)
      return <BuildFailureScreen refresh={this.props.refresh} closeApp={this.props.closeApp} />;
    return this.props.children;
  }
}
