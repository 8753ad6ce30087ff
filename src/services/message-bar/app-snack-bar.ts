import { StateHolder } from '@core/state-holder.ts';
import { useProvidedOr } from '@core/providers/app-providers.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { translate } from '@core/translations/translate.ts';
import type { Colour } from '@core/colour.ts';
import type { AppEnvironment } from '@core/app-environment.ts';
import { environmentConfig } from '../environment/environment-config-service.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's one message bar, drawn at the root. */
    readonly messageBar: MessageBarNotifier;
  }
}

/** One message; built, shown once, then dropped. */
export interface AppSnackBar {
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Stays until the caller closes it: no display time, no swipe. */
  readonly persistent?: boolean;
  readonly backgroundColour?: Colour;
  readonly textColour?: Colour;
  readonly actionColour?: Colour;
  /** Display time of a bar that is not persistent; 2 s unless given. */
  readonly durationMs?: number;
}

export interface ShownBar {
  readonly id: number;
  readonly bar: AppSnackBar;
  readonly hasAction: boolean;
  readonly leaving: boolean;
}

export interface SnackBarHandle {
  close(): void;
}

/** Entry and exit take 1 s each. */
export const snackBarAnimationMs = 1000;
const defaultDurationMs = 2000;

/**
 * The one message bar at the bottom of the screen. A new bar replaces the one showing, as the
 * platform's toast bar does.
 */
export class MessageBarNotifier extends StateHolder {
  private shown: ShownBar | null = null;
  private nextId = 1;
  private cancelTimers: Array<() => void> = [];

  constructor(private readonly options: { clock?: Clock; currentEnvironment?: () => AppEnvironment } = {}) {
    super();
  }

  private environmentSource: (() => AppEnvironment) | undefined;

  /** App start-up hands over the running environment once it is known. */
  setEnvironmentSource(source: () => AppEnvironment): void {
    this.environmentSource = source;
  }

  get current(): ShownBar | null {
    return this.shown;
  }

  show(bar: AppSnackBar): SnackBarHandle {
    const hasAction = Boolean(bar.actionLabel) && bar.onAction !== undefined;
    const source =
      this.environmentSource ?? this.options.currentEnvironment ?? (() => environmentConfig().environment);
    const environment = source();
    if (!hasAction && environment === 'QA') {
      // Automated tests in QA must see a still screen.
      debugLog(`AppSnackBar: ${bar.message}`);
      return { close: () => undefined };
    }
    this.clearTimers();
    const id = this.nextId++;
    this.shown = { id, bar, hasAction, leaving: false };
    if (!bar.persistent) {
      this.cancelTimers.push(
        this.clock.setTimeout(() => this.dismiss(id), bar.durationMs ?? defaultDurationMs),
      );
    }
    this.notify();
    return { close: () => this.dismiss(id) };
  }

  /** Starts the exit of bar `id`; a bar already replaced or gone is left alone. */
  dismiss(id: number): void {
    if (!this.shown || this.shown.id !== id || this.shown.leaving) return;
    this.clearTimers();
    this.shown = { ...this.shown, leaving: true };
    this.notify();
    this.cancelTimers.push(
      this.clock.setTimeout(() => {
        if (this.shown?.id !== id) return;
        this.shown = null;
        this.notify();
      }, snackBarAnimationMs),
    );
  }

  /** The user's swipe; a persistent bar cannot be swiped away. */
  swipeAway(id: number): void {
    if (this.shown?.id === id && !this.shown.bar.persistent) this.dismiss(id);
  }

  runAction(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown.bar.onAction?.();
  }

  private get clock(): Clock {
    return this.options.clock ?? systemClock;
  }

  private clearTimers(): void {
    for (const cancel of this.cancelTimers) cancel();
    this.cancelTimers = [];
  }
}

/** After a denied camera or photo permission: offers the app's settings page. */
export function showOpenSettingsSnackBar(
  holder: MessageBarNotifier,
  message: string,
  openAppSettings: () => void,
): SnackBarHandle {
  return holder.show({ message, actionLabel: translate('Open app settings'), onAction: openAppSettings });
}

export function showNoInternetSnackBar(holder: MessageBarNotifier): SnackBarHandle {
  return holder.show({
    message: translate('Please check your internet connection.'),
    actionLabel: translate('OK'),
    onAction: () => undefined,
    durationMs: 2000,
  });
}

/** The root view's message bar, which `MessageBarHost` draws. */
export const useMessageBar = (): MessageBarNotifier =>
  useProvidedOr('messageBar', () => new MessageBarNotifier());
