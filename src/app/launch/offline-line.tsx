import { StateHolder, useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import type { OfflineLine } from './main-screen-controller.ts';
import './offline-line.css';

/** The green line at the top of the app while the device reports no connection. */
export class OfflineLineNotifier extends StateHolder implements OfflineLine {
  private visible = false;

  get shown(): boolean {
    return this.visible;
  }

  show(): void {
    if (this.visible) return;
    this.visible = true;
    this.notify();
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.notify();
  }
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The one offline line: the main screen shows and hides it, the root view draws it. */
    readonly offlineLine: OfflineLineNotifier;
  }
}

/** Drawn over the whole app, just below the status bar; the app root mounts it once. */
export function OfflineLineView({ holder }: { holder: OfflineLineNotifier }) {
  useHolder(holder);
  if (!holder.shown) return null;
  return (
    <div
      className="offline-line-view__offline-line"
      data-testid="offlineLine"
      role="status"
      aria-label={translate('Offline mode')}
    />
  );
}
