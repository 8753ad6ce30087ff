import { useAppProviders } from '@core/providers/app-providers.ts';
import { shareMessage, shareMethod, type ShareChannel } from './share-channel.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The share sheet the start-up chose: the browser's, or development's scripted one. */
    readonly share: ShareChannel;
  }
}

export function useShareChannel(): ShareChannel {
  return useAppProviders().share;
}

/**
 * Hands a text and, optionally, a media file to the platform's share sheet over the
 * "share_extend" channel; completes when the platform call does, and fails with it.
 */
export function shareViaPlatform(
  channel: ShareChannel,
  text: string,
  options: { mediaPath?: string | null } = {},
): Promise<void> {
  return channel.invokeMethod(shareMethod, shareMessage(text, options.mediaPath));
}
