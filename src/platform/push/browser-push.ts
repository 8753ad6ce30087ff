import { MARKETING_CLOUD_CHANNEL, type PushChannel, type PushSdkMethod } from './push.ts';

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
 * A browser has no marketing-cloud SDK: nothing reaches the marketing cloud, no device id or token
 * exists and nothing ever calls the app. The calls are kept in a bounded in-memory log so
 * development builds and end-to-end tests can see what the app would have sent.
 */
export class BrowserPushChannel implements PushChannel {
  readonly name = MARKETING_CLOUD_CHANNEL;
  private readonly entries: BrowserPushLogEntry[] = [];
  private readonly capacity: number;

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

  setCallHandler(): void {
    // Without an SDK there is nobody to call the handler.
  }
}
