/*
 * Runs the real content holders against a fake session and a real data scope, to show when their
 * own answers are dropped. A change of language or of owner travels from the scope to the holders'
 * subscription, which clears the bookmarks and the week articles. Disposing the holders ends that
 * subscription, so a later scope change reaches neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from '@core/state-holder.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { DataScopeState } from '@services/session/data-scope.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import type { ContentSource } from './content-source.ts';
import { ContentHolders } from './content-holders.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { ProfileSource } from '@profile';

class FakeSession extends StateHolder {
  loginStatus: LoginStatus = LoginStatus.LOGGED_IN;
  userId: string | null = 'm1';
  guestUserId: string | null = null;
  email = 'm@x';
  clock = new ManualClock();
  selectedChild = () => ({ gender: null, birthday: null });
  isLoggedIn = () => this.loginStatus === LoginStatus.LOGGED_IN;
  get owner(): string {
    return this.loginStatus === LoginStatus.LOGGED_IN ? 'm1' : 'signed-out';
  }
  signOut(): void {
    this.loginStatus = LoginStatus.LOGGED_OUT;
    this.notify();
  }
}

describe('the content holders', () => {
  it('empty the answers they keep themselves when the data scope changes, and stop hearing it once disposed', async () => {
    const session = new FakeSession();
    let language = 'en';
    const scope = new DataScopeState(session, () => language);
    const source = {
      client: { httpGet: async () => undefined },
      siteBaseUrl: () => 'https://site.example/',
      languageCode: () => language,
      session,
      clock: new ManualClock(),
    } as unknown as ContentSource;
    const holders = new ContentHolders(
      source,
      {
        session,
        queryClient: trackLoad(Promise.resolve(createAppQueryClient())),
      } as unknown as ProfileSource,
      { scope: Promise.resolve(scope) },
    );
    // The constructor subscribes inside a then callback on the scope promise, which runs one
    // microtask later. Without this wait the changes below would come before the subscription and
    // count as zero clears.
    await Promise.resolve();
    const cleared = vi.spyOn(holders.bookmarks, 'clear');
    const weeks = vi.spyOn(holders.weekArticles, 'clearWeekArticles');

    // Two separate scope changes follow: the language goes from en to id, then signing out moves
    // the owner from m1 to signed-out. Each clears both holders once, hence two calls apiece.
    language = 'id';
    scope.languageChanged();
    session.signOut();
    expect([cleared.mock.calls.length, weeks.mock.calls.length]).toEqual([2, 2]);

    holders.dispose();
    language = 'en';
    scope.languageChanged();
    expect(cleared).toHaveBeenCalledTimes(2);
  });
});
