import type { AppEventsChannel, AppEventsMessage } from './app-events.ts';

/**
 * Keeps a copy of every message as it was when sent. `permissionAnswer` is what "set_permission"
 * answers; a test can make calls reject or throw.
 */
export class FakeAppEvents implements AppEventsChannel {
  readonly messages: AppEventsMessage[] = [];
  permissionAnswer: unknown = '1';
  failure: { mode: 'reject' | 'throw'; error: Error } | undefined;

  invokeMethod(message: AppEventsMessage): Promise<unknown> {
    this.messages.push(structuredClone(message));
    if (this.failure?.mode === 'throw') throw this.failure.error;
    if (this.failure?.mode === 'reject') return Promise.reject(this.failure.error);
    return Promise.resolve(message.method === 'set_permission' ? this.permissionAnswer : null);
  }
}
