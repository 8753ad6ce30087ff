import { pathBaseName } from '../app-files/app-files.ts';
import type { ShareChannel, ShareMessage } from './share-channel.ts';

export interface BrowserShareOptions {
  /** The bytes of a shared file, by the path the message names. */
  readonly readFile: (path: string) => Promise<Blob>;
  readonly navigator?: Navigator;
}

/** The user closed the share sheet: not a failure the app reports. */
export function isShareCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's own share sheet (Web Share). A browser that cannot share files shares the text
 * alone; one without any share sheet fails the call, so the caller can say so.
 */
export class BrowserShareChannel implements ShareChannel {
  constructor(private readonly options: BrowserShareOptions) {}

  async invokeMethod(_method: 'share', args: ShareMessage): Promise<void> {
    const nav = this.options.navigator ?? globalThis.navigator;
    if (typeof nav?.share !== 'function') throw new Error('This browser has no share sheet.');
    const data: ShareData = { text: args.text };
    if (args.video) {
      const blob = await this.options.readFile(args.video);
      const file = new File([blob], pathBaseName(args.video), {
        type: blob.type || 'application/octet-stream',
      });
      if (nav.canShare?.({ files: [file] })) data.files = [file];
    }
    await nav.share(data);
  }
}
