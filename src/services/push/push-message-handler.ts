import { AppEnvironment } from '@core/app-environment.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { PushMessage, PushMessageKind } from './push-message.ts';

export interface PushMessageHandlerDeps {
  readonly environment: () => AppEnvironment;
  /** The test build's preview of the message; completes when it closes. */
  readonly showPreview: (kind: PushMessageKind, message: PushMessage) => Promise<void>;
  /** The link listener's entry for links from outside, with the in-app web view off. */
  readonly submitLink: (link: string) => void;
}

/**
 * What a push message does, whether it arrived in the foreground, launched the app or resumed it:
 * its link goes to the link listener, or in development the preview shows it instead.
 */
export async function handlePushMessage(
  kind: PushMessageKind,
  message: PushMessage,
  deps: PushMessageHandlerDeps,
): Promise<void> {
  if (deps.environment() === AppEnvironment.DEVELOPMENT) {
    try {
      await deps.showPreview(kind, message);
    } catch (error) {
      logFailure('Push preview failed', error);
    }
    return;
  }
  if (message.link) deps.submitLink(message.link);
}
