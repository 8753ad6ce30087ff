import type { AppEventsChannel } from '@platform/app-events/app-events.ts';
import { BrowserAppEvents } from '@platform/app-events/browser-app-events.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { FacebookAppEventsType } from './facebook-app-events-type.ts';

export type AppEventParameters = Readonly<Record<string, unknown>>;

/**
 * Sends app events to the social network's app-events service. Off until start-up switches it on;
 * until then events are dropped and the tracking permission is answered with false.
 */
export class AppEventsBridge {
  private enabled = false;

  constructor(private readonly channel: AppEventsChannel) {}

  get appEventsEnabled(): boolean {
    return this.enabled;
  }

  /** Turns the bridge on when `on` is true; nothing turns it off again. */
  enableAppEvents(on: boolean): void {
    if (on) this.enabled = true;
  }

  /**
   * Never rejects: callers start it without waiting, so a failure is only logged. The caller's map
   * is copied, not changed, so the same map can still go to the attribution service afterwards.
   */
  async sendAppEvent(
    name: string,
    type: FacebookAppEventsType,
    parameters?: AppEventParameters,
  ): Promise<void> {
    if (!this.enabled) return;
    const eventParameters = { ...parameters, event_name: name };
    try {
      await this.channel.invokeMethod({
        method: 'send_event',
        arguments: { event_name: name, event_type: type, event_parameters: eventParameters },
      });
    } catch (error) {
      logFailure(`App event "${name}" was not sent`, error);
    }
  }

  /** True exactly when the platform answered "1"; a failed call answers false. */
  async setAppEventsPermission(allowed: boolean): Promise<boolean> {
    if (!this.enabled) return false;
    try {
      const answer = await this.channel.invokeMethod({
        method: 'set_permission',
        arguments: { permission_status: allowed ? '1' : '0' },
      });
      return answer === '1';
    } catch (error) {
      logFailure('App-events permission was not set', error);
      return false;
    }
  }
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The run's one app-events bridge: start-up switches it on, the tracker and the routes send through it. */
    readonly appEvents: AppEventsBridge;
  }
}

/** A bridge over the browser's channel; the composition root makes the run's one. */
export function browserAppEventsBridge(): AppEventsBridge {
  return new AppEventsBridge(
    new BrowserAppEvents({ writeToConsole: import.meta.env.DEV && !import.meta.env.VITEST }),
  );
}
