import { describe, expect, it } from 'vitest';
import { scopeKey, SIGNED_OUT } from '@core/query/query-keys.ts';
import { StateHolder } from '@core/state-holder.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { DataScopeState, dataOwner, type ScopeOwnerSource } from './data-scope.ts';

class FakeSession extends StateHolder implements ScopeOwnerSource {
  owner: string = SIGNED_OUT;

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
    const held = () =>
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[2]);

    put('m1 en');
    session.set({ owner: 'm1' });
    expect(held()).toEqual(['m1 en']);

    language = 'id';
    scoped.languageChanged();
    put('m1 id');
    session.set({ owner: SIGNED_OUT });
    scoped.languageChanged();
    expect(heard).toEqual(['m1 id', `${SIGNED_OUT} id`]);
    expect(held()).toEqual([]);
    scoped.dispose();
  });
});
