import { MARKETING_CLOUD_CHANNEL, PushCallNotHandledError } from './push.ts';
import type { PushAppMethod, PushCallHandler, PushChannel, PushSdkMethod } from './push.ts';

export interface RecordedPushCall {
  method: PushSdkMethod;
  /** A deep copy, taken when the call was made. */
  argument: Record<string, unknown> | undefined;
}

/**
 * Keeps every call the app makes (with copies of its arguments) and lets a test play the SDK's side:
 * the inject methods call the app's handler the way the SDK would.
 */
export class FakePushChannel implements PushChannel {
  readonly name = MARKETING_CLOUD_CHANNEL;
  readonly calls: RecordedPushCall[] = [];
  /** What a method answers; methods without an entry answer nothing. */
  readonly answers = new Map<PushSdkMethod, unknown>();
  /** Methods that reject with the given error. */
  readonly failures = new Map<PushSdkMethod, Error>();
  private handler: PushCallHandler | null = null;

  get hasCallHandler(): boolean {
    return this.handler !== null;
  }

  callsOf(method: PushSdkMethod): RecordedPushCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  async invoke(method: PushSdkMethod, argument?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({
      method,
      argument: argument === undefined ? undefined : structuredClone({ ...argument }),
    });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    return this.answers.get(method);
  }

  setCallHandler(handler: PushCallHandler | null): void {
    this.handler = handler;
  }

  /** Any call, including ones the app does not know; rejects when no handler is installed. */
  async injectCall(method: PushAppMethod | string, argument: unknown): Promise<unknown> {
    if (!this.handler) throw new PushCallNotHandledError(method);
    return this.handler(method, argument);
  }

  /** A payload the SDK received while the app was in the foreground, as JSON text. */
  injectMessage(payloadJson: string): Promise<unknown> {
    return this.injectCall('onMessage', payloadJson);
  }

  injectLaunch(payloadJson: string): Promise<unknown> {
    return this.injectCall('onLaunch', payloadJson);
  }

  injectResume(payloadJson: string): Promise<unknown> {
    return this.injectCall('onResume', payloadJson);
  }

  injectToken(token: string): Promise<unknown> {
    return this.injectCall('onToken', token);
  }
}
