import { BrowserPushChannel, type BrowserPushLogEntry } from './browser-push.ts';
import { MARKETING_CLOUD_CHANNEL, PushCallNotHandledError } from './push.ts';
import type { PushAppMethod, PushCallHandler, PushChannel, PushSdkMethod } from './push.ts';

/** What a development build offers on `window.__velaTest.push`. */
export interface PushTestHook {
  /** A payload as JSON text, or as a map that is encoded first. */
  onMessage(payload: string | Record<string, unknown>): Promise<unknown>;
  onLaunch(payload: string | Record<string, unknown>): Promise<unknown>;
  onResume(payload: string | Record<string, unknown>): Promise<unknown>;
  onToken(token: string): Promise<unknown>;
  calls(): BrowserPushLogEntry[];
}

function payloadText(payload: string | Record<string, unknown>): string {
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

/**
 * Development builds only: the browser channel, plus the SDK's side played in by hand, so a test
 * can deliver the messages and tokens a device would receive.
 */
export class DevScriptedPushChannel implements PushChannel {
  readonly name = MARKETING_CLOUD_CHANNEL;
  private handler: PushCallHandler | null = null;

  constructor(private readonly browser = new BrowserPushChannel()) {}

  invoke(method: PushSdkMethod, argument?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.browser.invoke(method, argument);
  }

  setCallHandler(handler: PushCallHandler | null): void {
    this.handler = handler;
  }

  testHook(): PushTestHook {
    return {
      onMessage: (payload) => this.deliver('onMessage', payloadText(payload)),
      onLaunch: (payload) => this.deliver('onLaunch', payloadText(payload)),
      onResume: (payload) => this.deliver('onResume', payloadText(payload)),
      onToken: (token) => this.deliver('onToken', token),
      calls: () => this.browser.log,
    };
  }

  /** Plays a call of the SDK into the app; rejects when the app has not installed its handler. */
  private async deliver(method: PushAppMethod, argument: unknown): Promise<unknown> {
    if (!this.handler) throw new PushCallNotHandledError(method);
    return this.handler(method, argument);
  }
}
