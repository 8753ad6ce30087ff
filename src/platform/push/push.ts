/** The platform channel over which the app and the marketing cloud's push SDK talk. */
export const MARKETING_CLOUD_CHANNEL = 'salesforce_marketing_cloud';

/** Calls the app makes of the SDK. */
export type PushSdkMethod = 'configure' | 'getDeviceID' | 'setAttributes' | 'setMultipleAttributes';

/** Calls the SDK makes of the app. */
export type PushAppMethod = 'onMessage' | 'onLaunch' | 'onResume' | 'onToken';

/**
 * Answers a call from the SDK. The method name is a plain text because the SDK may send one the app
 * does not know; the handler refuses it.
 */
export type PushCallHandler = (method: string, argument: unknown) => Promise<unknown>;

/** The SDK called the app before the app installed a handler; nobody answers such a call. */
export class PushCallNotHandledError extends Error {
  constructor(readonly method: string) {
    super(`No handler for the push SDK's "${method}" call`);
    this.name = 'PushCallNotHandledError';
  }
}

/** Both directions of the marketing-cloud channel. */
export interface PushChannel {
  readonly name: string;
  /** Settles with the SDK's answer, or rejects when the SDK fails the call. */
  invoke(method: PushSdkMethod, argument?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Replaces the handler of calls from the SDK; null leaves them unanswered. */
  setCallHandler(handler: PushCallHandler | null): void;
}
