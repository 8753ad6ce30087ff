import { describe, expect, it } from 'vitest';
import { MessageBarNotifier, messageBar } from '@services/message-bar/app-snack-bar.ts';
import type { SessionState } from '@services/session/session-state.ts';
import type { ProfileSource } from '@profile/member/profile-query.ts';
import { appLaunchDependencies } from './app-launch-dependencies.ts';

describe('app launch bars', () => {
  it('"Try again" closes the persistent failure bar before it retries', () => {
    expect(messageBar).toBeInstanceOf(MessageBarNotifier);
    const deps = appLaunchDependencies({
      session: () => ({}) as SessionState,
      profiles: () => ({}) as ProfileSource,
      checkAppVersion: async () => {},
    });
    let retries = 0;
    deps.showRefreshFailedBar(() => (retries += 1));
    const shown = messageBar.current!;
    expect(shown.bar.message).toBe('Something went wrong! Try again.');
    expect(shown.bar.persistent).toBe(true);
    messageBar.runAction(shown.id);
    expect(retries).toBe(1);
    expect(messageBar.current?.leaving).toBe(true);
  });
});
