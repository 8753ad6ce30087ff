import { describe, expect, it } from 'vitest';
import { scopeKey, SIGNED_OUT } from '@core/query/query-keys.ts';
import { StateHolder } from '@core/state-holder.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { DataScopeState, dataOwner, type ScopeOwnerSource } from './data-scope.ts';
import { LoginStatus } from './login-status.ts';

class FakeSession extends StateHolder implements ScopeOwnerSource {
  loginStatus: LoginStatus | undefined = undefined;
  userId: string | null = null;
  guestUserId: string | null = null;

  set(fields: Partial<Pick<FakeSession, 'loginStatus' | 'userId' | 'guestUserId'>>): void {
    Object.assign(this, fields);
    this.notify();
  }
}

describe('the data scope', () => {
  it.each([
    ['before any sign-in', {}, SIGNED_OUT],
    ['a member', { loginStatus: LoginStatus.LOGGED_IN, userId: 'm1', guestUserId: 'g1' }, 'm1'],
    ['a guest', { loginStatus: LoginStatus.GUEST_USER, guestUserId: 'g1' }, 'g1'],
    [
      'a signed-out member whose id is still held',
      { loginStatus: LoginStatus.LOGGED_OUT, userId: 'm1' },
      SIGNED_OUT,
    ],
    ['a member without an id yet', { loginStatus: LoginStatus.LOGGED_IN }, SIGNED_OUT],
  ])('belongs to %s', (_, fields, owner) => {
    const session = new FakeSession();
    session.set(fields);
    expect(dataOwner(session)).toBe(owner);
  });

  it('keeps what was loaded for the same scope, and drops the rest on a sign-out, a switch or a language change', () => {
    const session = new FakeSession();
    session.set({ loginStatus: LoginStatus.LOGGED_IN, userId: 'm1' });
    let language = 'en';
    const client = createAppQueryClient();
    const scoped = new DataScopeState(session, () => language);
    scoped.follow(client);
    const heard: string[] = [];
    scoped.subscribe(() => heard.push(`${scoped.scope.owner} ${scoped.scope.language}`));
    const put = (what: string) => client.setQueryData(scopeKey(scoped.scope, what), what);
    const held = () =>
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[2]);

    put('m1 en');
    session.set({ guestUserId: 'g1' });
    expect(held()).toEqual(['m1 en']);

    language = 'id';
    scoped.languageChanged();
    put('m1 id');
    session.set({ loginStatus: LoginStatus.LOGGED_OUT });
    scoped.languageChanged();
    expect(heard).toEqual(['m1 id', `${SIGNED_OUT} id`]);
    expect(held()).toEqual([]);
    scoped.dispose();
  });
});
