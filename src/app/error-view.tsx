import { Component, type ErrorInfo, type ReactNode } from 'react';
import { handleRootZoneError } from '@services/logging/root-zone.ts';
import { translate } from '@core/translations/translate.ts';
import { Stack } from '@common/layout/stack.tsx';
import './error-view.css';

/** What the user sees instead of a screen, or the whole app, that failed. */
export function ErrorView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Stack
      gap={24}
      align="center"
      justify="center"
      className="error-view"
      role="alert"
      data-testid="error-view"
    >
      <p className="error-view__text">{translate('Something went wrong! Try again.')}</p>
      <button className="error-view__retry" type="button" onClick={onRefresh}>
        {translate('Refresh')}
      </button>
    </Stack>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** Without it, Refresh draws the children again. */
  onRefresh?: () => void;
}

/**
 * Catches an error thrown while drawing its children, sends it to the root zone's handler and
 * shows the error view in their place.
 */
export class ErrorViewBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('Unknown render error') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    handleRootZoneError(
      error,
      (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
    );
  }

  private readonly refresh = () => {
    if (this.props.onRefresh) this.props.onRefresh();
    else this.setState({ error: undefined });
  };

  override render(): ReactNode {
    if (this.state.error !== undefined) return <ErrorView onRefresh={this.refresh} />;
    return this.props.children;
  }
}
