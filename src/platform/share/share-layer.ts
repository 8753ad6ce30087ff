import { appFiles } from '../app-files/app-files-layer.ts';
import { BrowserShareChannel } from './browser-share-channel.ts';
import { shareMessage, shareMethod, type ShareChannel } from './share-channel.ts';

let installed: ShareChannel | undefined;

/** The share channel: the browser's share sheet unless development or a test installed another. */
export function shareChannel(): ShareChannel {
  installed ??= new BrowserShareChannel({ readFile: (path) => appFiles().readFile(path) });
  return installed;
}

export function installShareChannel(channel: ShareChannel | undefined): void {
  installed = channel;
}

/**
 * Hands a text and, optionally, a media file to the platform's share sheet over the
 * "share_extend" channel; completes when the platform call does, and fails with it.
 */
export function shareViaPlatform(
  text: string,
  options: { mediaPath?: string | null; channel?: ShareChannel } = {},
): Promise<void> {
  return (options.channel ?? shareChannel()).invokeMethod(shareMethod, shareMessage(text, options.mediaPath));
}
