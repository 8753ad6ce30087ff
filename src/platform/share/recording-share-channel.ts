import type { ShareChannel, ShareMessage } from './share-channel.ts';

/** Keeps every share it is asked for and answers at once, or with the failure a test sets. */
export class RecordingShareChannel implements ShareChannel {
  readonly calls: Array<{ method: string; args: ShareMessage }> = [];
  failNext: Error | undefined;

  async invokeMethod(method: 'share', args: ShareMessage): Promise<void> {
    this.calls.push({ method, args });
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }
}
