import type { AppEventsChannel, AppEventsMessage } from './app-events.ts';

export interface BrowserAppEventsOptions {
  writeToConsole?: boolean;
  capacity?: number;
}

/**
 * The browser has no app-events service: messages are kept in a bounded in-memory queue (and written
 * to the console outside production); the tracking permission is kept and accepted.
 */
export class BrowserAppEvents implements AppEventsChannel {
  permissionStatus: '1' | '0' | undefined;
  readonly queue: AppEventsMessage[] = [];
  private readonly writeToConsole: boolean;
  private readonly capacity: number;

  constructor(options: BrowserAppEventsOptions = {}) {
    this.writeToConsole = options.writeToConsole ?? false;
    this.capacity = options.capacity ?? 200;
  }

  async invokeMethod(message: AppEventsMessage): Promise<unknown> {
    const copy = structuredClone(message);
    this.queue.push(copy);
    if (this.queue.length > this.capacity) this.queue.splice(0, this.queue.length - this.capacity);
    if (this.writeToConsole) console.info('[app events]', copy);
    if (copy.method === 'set_permission') {
      this.permissionStatus = copy.arguments.permission_status;
      return '1';
    }
    return null;
  }
}
