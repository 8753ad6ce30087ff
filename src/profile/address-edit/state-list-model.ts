import type { QueryClient } from '@tanstack/react-query';
import { translate } from '@core/translations/translate.ts';
import type { OptionEntry } from '@common/choices/option-selector-field.tsx';
import { StateHolder } from '@core/state-holder.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { logFailure } from '@core/logging/logger.ts';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import { ResultFailure } from '@core/query/result-query.ts';

/** The placeholder entry: the empty value, shown as "Choose state". */
export function stateDropdownPlaceholder(): OptionEntry {
  return { value: '', label: translate('Choose state') };
}

/** The app's cache and the scope the state list is kept under. */
export interface StateListCache {
  readonly queryClient: PromiseLike<QueryClient>;
  readonly scope: () => PromiseLike<DataScope>;
}

/** The state list's cache over the root view's providers. */
export function stateListCacheOf(providers: {
  readonly queryClient: PromiseLike<QueryClient>;
  readonly dataScope: PromiseLike<{ readonly scope: DataScope }>;
}): StateListCache {
  return { queryClient: providers.queryClient, scope: async () => (await providers.dataScope).scope };
}

/** The state list's cache key: one list per scope, shared by every address form. */
export const stateListKey = (scope: DataScope): readonly unknown[] => scopeKey(scope, 'state-list');

/**
 * The state dropdown's items: the placeholder alone until the session has delivered the state
 * list, then the placeholder and one item per state (value the key, label the name). The list
 * itself is kept in the app's cache, so the address edit screen and the enrolment step ask once.
 */
export class StateListModel extends StateHolder {
  private client: QueryClient | undefined;
  /** The key whose list shows, once asked for. */
  private shownKey: readonly unknown[] | undefined;

  constructor(
    private readonly fetchStates: () => Promise<AccountResult<Record<string, string>>>,
    private readonly cache: StateListCache,
  ) {
    super();
  }

  private get loaded(): Record<string, string> | undefined {
    return this.shownKey && this.client?.getQueryData<Record<string, string>>(this.shownKey);
  }

  get items(): readonly OptionEntry[] {
    const loaded = this.loaded ?? {};
    return [
      stateDropdownPlaceholder(),
      ...Object.entries(loaded).map(([key, name]) => ({ value: key, label: name })),
    ];
  }

  get hasLoaded(): boolean {
    return this.loaded !== undefined;
  }

  /** A failed load delivers nothing: the dropdown keeps the placeholder alone. */
  async loadStatesForAddress(): Promise<void> {
    try {
      const client = (this.client ??= await this.cache.queryClient);
      const key = stateListKey(await this.cache.scope());
      await client.fetchQuery({
        queryKey: key,
        queryFn: async () => {
          const answer = await this.fetchStates();
          if (!answer.ok) throw new ResultFailure(answer.failure.message);
          return answer.value;
        },
      });
      this.shownKey = key;
      this.notify();
    } catch (error) {
      // A failed answer is the dropdown's placeholder alone; anything else is a fault to look into.
      if (!(error instanceof ResultFailure)) logFailure('The state list was not loaded', error);
    }
  }
}
