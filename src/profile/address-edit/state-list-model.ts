import { translate } from '@core/translations/translate.ts';
import type { OptionEntry } from '@common/choices/option-selector-field.tsx';
import { StateHolder } from '@core/state-holder.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { logFailure } from '@core/logging/logger.ts';

/** The placeholder entry: the empty value, shown as "Choose state". */
export function stateDropdownPlaceholder(): OptionEntry {
  return { value: '', label: translate('Choose state') };
}

/**
 * The state dropdown's items: the placeholder alone until the session has delivered the state
 * list, then the placeholder and one item per state (value the key, label the name).
 */
export class StateListModel extends StateHolder {
  private loaded: OptionEntry[] | undefined;

  constructor(private readonly fetchStates: () => Promise<AccountResult<Record<string, string>>>) {
    super();
  }

  get items(): readonly OptionEntry[] {
    return [stateDropdownPlaceholder(), ...(this.loaded ?? [])];
  }

  get hasLoaded(): boolean {
    return this.loaded !== undefined;
  }

  /** A failed load delivers nothing: the dropdown keeps the placeholder alone. */
  async loadStatesForAddress(): Promise<void> {
    try {
      const answer = await this.fetchStates();
      if (!answer.ok) return;
      this.loaded = Object.entries(answer.value).map(([key, name]) => ({ value: key, label: name }));
      this.notify();
    } catch (error) {
      logFailure('The state list was not loaded', error);
    }
  }
}
