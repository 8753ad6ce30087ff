/*
 * Checks that the data cache holds answers only for the current owner and language. The first
 * group drives `DataScopeState` with a minimal session and a language the test can change. The
 * second uses a real `SessionState` over a fake repository to check timing: queries are stopped
 * and dropped before the logout request goes out, and answers arriving afterwards under the old
 * key do not stay.
 */
import { describe, expect, it } from 'vitest';
import { scopeKey, SIGNED_OUT } from '@core/query/query-keys.ts';
import { StateHolder } from '@core/state-holder.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { createUserProfile } from '../records/user-profile.ts';
import { openSettingsTestStore } from '../local-store/settings-test-store.ts';
import { DataScopeState, dataOwner, type ScopeOwnerSource } from './data-scope.ts';
import { SessionState } from './session-state.ts';
import { FakeAccountRepository } from './testing/fake-account-repository.ts';
import { RecordingSessionServices } from './testing/recording-session-services.ts';

class FakeSession extends StateHolder implements ScopeOwnerSource {
  owner: string = SIGNED_OUT;

  /**
   * Notifies even when the owner is unchanged, which lets a test reach the comparison that keeps
   * the scope quiet.
   */
  set(fields: { owner: string }): void {
    Object.assign(this, fields);
    this.notify();
  }
}

describe('the data scope', () => {
  it('belongs to whoever holds the tokens, and to nobody without a session', () => {
    const session = new FakeSession();
    session.set({ owner: 'm1' });
    expect([dataOwner(session), dataOwner(undefined)]).toEqual(['m1', SIGNED_OUT]);
  });

  it('keeps what was loaded for the same scope, and drops the rest on a sign-out, a switch or a language change', () => {
    const session = new FakeSession();
    session.set({ owner: 'm1' });
    let language = 'en';
    const client = createAppQueryClient();
    const scoped = new DataScopeState(session, () => language);
    scoped.follow(client);
    const heard: string[] = [];
    scoped.subscribe(() => heard.push(`${scoped.scope.owner} ${scoped.scope.language}`));
    const put = (what: string) => client.setQueryData(scopeKey(scoped.scope, what), what);
    // Keys start with owner and language, so index 2 is the text given to `put`.
    const held = () =>
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[2]);

    put('m1 en');
    // The same owner again: subscribers of the session are told, but the scope compares equal and
    // the entry stays.
    session.set({ owner: 'm1' });
    expect(held()).toEqual(['m1 en']);

    language = 'id';
    // Changing the variable alone goes unheard, since the language is only read on an update. This
    // call moves the scope to `m1 id` and drops the `m1 en` entry.
    scoped.languageChanged();
    put('m1 id');
    session.set({ owner: SIGNED_OUT });
    scoped.languageChanged();
    // Four updates ran since subscribing, but only two changed the scope: the repeated owner and
    // the second `languageChanged` are silent.
    expect(heard).toEqual(['m1 id', `${SIGNED_OUT} id`]);
    expect(held()).toEqual([]);
    scoped.dispose();
  });
});

describe('a sign-out and the data cache', () => {
  /** An answer the test hands over when it likes, and whether its request was told to stop. */
  function heldAnswer() {
    let answer: (value: string) => void = () => undefined;
    const state = { stopped: false };
    const queryFn = ({ signal }: { signal: AbortSignal }) =>
      new Promise<string>((resolve) => {
        answer = resolve;
        // Taking `signal` from the query's context makes the client abort it on cancellation,
        // which is what sets `stopped`.
        signal.addEventListener('abort', () => (state.stopped = true));
      });
    // The wrapper looks up `answer` when called; returning the variable itself would hand out the
    // placeholder set before the request began.
    return { queryFn, state, answer: (value: string) => answer(value) };
  }

  async function signedIn() {
    await openSettingsTestStore({});
    const repository = new FakeAccountRepository();
    const session = new SessionState(repository, { services: new RecordingSessionServices() });
    await session.setSignedInUser(createUserProfile({ id: 'm1', email: 'mei@example.sg' }));
    const client = createAppQueryClient();
    const scope = new DataScopeState(session, () => 'en');
    scope.follow(client);
    const held = () =>
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey);
    return { repository, session, client, scope, held };
  }

  it('stops and drops her queries before the logout request, and her late answers never fill the cache again', async () => {
    const { repository, session, client, scope, held } = await signedIn();
    const weeks = scopeKey(scope.scope, 'week', 12);
    const first = heldAnswer();
    // The rejection is caught at once, so the cancellation during sign-out becomes the text
    // 'stopped' and not an unhandled error.
    const loading = client.fetchQuery({ queryKey: weeks, queryFn: first.queryFn }).catch(() => 'stopped');
    await Promise.resolve();

    let atLogout: { held: unknown[]; stopped: boolean } | undefined;
    const logout = repository.logout;
    // The snapshot is taken inside the logout call, because a check after `signOut` could not tell
    // whether the cache was emptied before or after the request.
    repository.logout = () => {
      atLogout = { held: held(), stopped: first.state.stopped };
      return logout();
    };
    await session.signOut();
    expect(atLogout).toEqual({ held: [], stopped: true });

    // The request still comes back, and a reader that had not heard of the change asks again.
    first.answer('week 12 for m1');
    expect(await loading).toBe('stopped');
    const again = heldAnswer();
    // This asks under the old member's key after the scope has moved on. The caller still gets its
    // answer, but the cache must not keep it.
    const asked = client.fetchQuery({ queryKey: weeks, queryFn: again.queryFn });
    again.answer('week 12 for m1, asked late');
    await asked;
    expect(held()).toEqual([]);

    // The new scope's answers stay.
    await client.fetchQuery({ queryKey: scopeKey(scope.scope, 'week', 1), queryFn: async () => 'week 1' });
    expect(held()).toEqual([[SIGNED_OUT, 'en', 'week', 1]]);
    scope.dispose();
  });
});
