import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import { DueDateCalculatorState } from './due-date-calculator-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /**
     * Outlives the calculator's two screens: the result page reads what the form computed. Filled
     * on the first screen's lookup, so the state arrives with the screens.
     */
    readonly dueDateCalculator: ProviderSlot<DueDateCalculatorState>;
  }
}

export function useDueDateCalculator(): DueDateCalculatorState {
  return useAppProviders().dueDateCalculator.keep(() => new DueDateCalculatorState());
}
