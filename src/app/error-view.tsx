import { Component, type ErrorInfo, type ReactNode } from 'react';
import { handleRootZoneError } from '@services/logging/root-zone.ts';
import { translate } from '@core/translations/translate.ts';

const fullScreen = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: 24,
  background: '#fff',
  color: '#00257A',
  fontFamily: 'OpenSans, "Open Sans", sans-serif',
  textAlign: 'center',
} as const;

const button = {
  minWidth: 150,
  height: 48,
  border: 'none',
  borderRadius: 24,
  background: '#00257A',
  color: '#fff',
  fontSize: 16,
  fontWeight: 600,
} as const;

/** What the user sees instead of a screen, or the whole app, that failed. */
export function ErrorView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div role="alert" data-testid="error-view" style={fullScreen}>
      <p style={{ margin: 0, fontSize: 18 }}>{translate('Something went wrong! Try again.')}</p>
      <button type="button" style={button} onClick={onRefresh}>
        {translate('Refresh')}
      </button>
    </div>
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
