export const shareMethod = 'share';

export interface ShareMessage {
  readonly text: string;
  readonly image: null;
  readonly file: null;
  /** The full path of the media file to share, or null for a text alone. */
  readonly video: string | null;
}

export interface ShareChannel {
  /** Completes when the platform has handled the call; a platform failure fails it. */
  invokeMethod(method: typeof shareMethod, args: ShareMessage): Promise<void>;
}

/** The message of one share, with its keys always present and in their fixed order. */
export function shareMessage(text: string, mediaPath?: string | null): ShareMessage {
  return { text, image: null, file: null, video: mediaPath ?? null };
}
