import type { ShareChannel, ShareMessage } from './share-channel.ts';

export interface ShareTestHook {
  /** The messages sent so far, oldest first. */
  messages(): ShareMessage[];
  /** Makes the next share fail with this text. */
  failNext(message: string): void;
}

/**
 * Development builds only: shares are kept for the end-to-end tests to read instead of opening a
 * sheet that a headless browser cannot show.
 */
export class DevScriptedShareChannel implements ShareChannel {
  private readonly sent: ShareMessage[] = [];
  private failure: string | undefined;

  async invokeMethod(_method: 'share', args: ShareMessage): Promise<void> {
    this.sent.push({ ...args });
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw new Error(failure);
  }

  testHook(): ShareTestHook {
    return {
      messages: () => this.sent.map((m) => ({ ...m })),
      failNext: (message) => {
        this.failure = message;
      },
    };
  }
}
