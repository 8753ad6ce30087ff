import {
  MARKETING_CLOUD_CHANNEL,
  PushCallNotHandledError,
  type PushAppMethod,
  type PushCallHandler,
  type PushChannel,
  type PushSdkMethod,
} from './push.ts';

export interface BrowserPushLogEntry {
  method: PushSdkMethod;
  argument: Record<string, unknown> | undefined;
}

export interface BrowserPushOptions {
  /** How many calls the log keeps; the oldest go first. */
  capacity?: number;
}

/** The SDK credentials in a "configure" call; the log keeps them masked. */
const CONFIGURATION_FIELDS = ['applicationId', 'accessToken', 'senderId', 'marketingCloudServerUrl', 'mid'];
const MASK = '••••••';

function forTheLog(
  method: PushSdkMethod,
  argument: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> | undefined {
  if (argument === undefined) return undefined;
  const copy = structuredClone({ ...argument });
  if (method === 'configure') {
    for (const field of CONFIGURATION_FIELDS) if (copy[field] != null) copy[field] = MASK;
  }
  return copy;
}

/**
 * A browser has no marketing-cloud SDK: nothing reaches the marketing cloud and no device id or
 * token exists. The calls are kept in a bounded in-memory log so development builds and end-to-end
 * tests can see what the app would have sent, and the SDK's own calls can be played in through
 * `deliver` (the development hook does that).
 */
export class BrowserPushChannel implements PushChannel {
  readonly name = MARKETING_CLOUD_CHANNEL;
  private readonly entries: BrowserPushLogEntry[] = [];
  private readonly capacity: number;
  private handler: PushCallHandler | null = null;

  constructor(options: BrowserPushOptions = {}) {
    this.capacity = options.capacity ?? 200;
  }

  /** A copy of the kept calls, oldest first. */
  get log(): BrowserPushLogEntry[] {
    return structuredClone(this.entries);
  }

  async invoke(method: PushSdkMethod, argument?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.entries.push({ method, argument: forTheLog(method, argument) });
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    // No SDK, so no device id; every other call has no answer.
    return method === 'getDeviceID' ? null : undefined;
  }

  setCallHandler(handler: PushCallHandler | null): void {
    this.handler = handler;
  }

  /** Plays a call of the SDK into the app; rejects when the app has not installed its handler. */
  async deliver(method: PushAppMethod | string, argument: unknown): Promise<unknown> {
    if (!this.handler) throw new PushCallNotHandledError(method);
    return this.handler(method, argument);
  }
}

/** What the development build offers on `window.__velaTest.push`. */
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

export function pushTestHook(channel: BrowserPushChannel): PushTestHook {
  return {
    onMessage: (payload) => channel.deliver('onMessage', payloadText(payload)),
    onLaunch: (payload) => channel.deliver('onLaunch', payloadText(payload)),
    onResume: (payload) => channel.deliver('onResume', payloadText(payload)),
    onToken: (token) => channel.deliver('onToken', token),
    calls: () => channel.log,
  };
}

type TestHookWindow = { __velaTest?: Record<string, unknown> };

/** The browser channel; in a development build it is also reachable from the page for tests. */
export function createBrowserPushChannel(options: BrowserPushOptions = {}): BrowserPushChannel {
  const channel = new BrowserPushChannel(options);
  if (import.meta.env.DEV && typeof window !== 'undefined') {
    // Other features add their own hooks to the same object; its declared type names only theirs.
    const target = window as unknown as TestHookWindow;
    target.__velaTest = { ...target.__velaTest, push: pushTestHook(channel) };
  }
  return channel;
}
