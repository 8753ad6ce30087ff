import { describe, expect, it } from 'vitest';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { LoadingDialogNotifier } from '@common/loading-dialog/please-wait-dialog.ts';
import { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { SessionState } from '@services/session/session-state.ts';
import type { ProfileSource } from '@profile/member/profile-query.ts';
import { appLaunchDependencies } from './app-launch-dependencies.ts';

describe('app launch bars', () => {
  it('"Try again" closes the persistent failure bar before it retries', () => {
    const messageBar = new MessageBarNotifier();
    const deps = appLaunchDependencies({
      session: () => ({}) as SessionState,
      profiles: () => ({}) as ProfileSource,
      checkAppVersion: async () => {},
      messageBar,
      loadingDialogs: new LoadingDialogNotifier(),
      analyticsTracker: new AnalyticsTracker(),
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
