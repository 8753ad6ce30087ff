import { use } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import { SIGNED_OUT, type DataScope } from '@core/query/query-keys.ts';
import { dropAnswersOutside, keepOnlyScope } from '@core/query/scope-change.ts';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import type { SessionState } from './session-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /**
     * Whom and in which language the data cache answers now. It arrives with the cache, after the
     * first screen: the welcome screen loads no data.
     */
    readonly dataScope: TrackedLoad<DataScopeState>;
  }
}

/** What of the session says whose data is shown. */
export type ScopeOwnerSource = Pick<SessionState, 'owner' | 'subscribe'>;

/**
 * Whose data the app shows: the member's id, the guest's id, or `SIGNED_OUT`. The only place that
 * reads the owner out of the session, so a change of the session's shape changes only this.
 */
export function dataOwner(session: ScopeOwnerSource | undefined): string {
  return session?.owner ?? SIGNED_OUT;
}

/**
 * The current `DataScope`, for screens (`useDataScope`) and for code without one (`scope`). It
 * reads again after every session change and after `languageChanged`, and tells its subscribers
 * only when the scope itself changed; the app's cache then keeps only the new scope's entries.
 */
export class DataScopeState extends StateHolder {
  private current: DataScope;
  private readonly stop: () => void;

  constructor(
    private readonly session: ScopeOwnerSource | undefined,
    private readonly language: () => string = () => currentLanguageCode(),
  ) {
    super();
    this.current = this.read();
    this.stop = session?.subscribe(() => this.update()) ?? (() => undefined);
  }

  get scope(): DataScope {
    return this.current;
  }

  /** Run after the app's language was switched: the answers in the old language are dropped. */
  languageChanged(): void {
    this.update();
  }

  /**
   * Drops from `client` what was loaded for another scope, now and after each change (a sign-out
   * is heard before its logout is sent), and every answer that comes back for another scope.
   */
  follow(client: QueryClient): () => void {
    keepOnlyScope(client, this.current);
    const stopAnswers = dropAnswersOutside(client, () => this.current);
    const stopChanges = this.subscribe(() => keepOnlyScope(client, this.current));
    return () => {
      stopAnswers();
      stopChanges();
    };
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private read(): DataScope {
    return { owner: dataOwner(this.session), language: this.language() };
  }

  private update(): void {
    const next = this.read();
    if (next.owner === this.current.owner && next.language === this.current.language) return;
    this.current = next;
    this.notify();
  }
}

/** The scope the screen's queries are keyed under; the screen draws again when it changes. */
export function useDataScope(): DataScope {
  return useHolder(use(useAppProviders().dataScope as Promise<DataScopeState>)).scope;
}
