import { useAppProviders } from '@core/providers/app-providers.ts';
import type { DueDateCalculatorState } from './due-date-calculator-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Outlives the calculator's two screens: the result page reads what the form computed. */
    readonly dueDateCalculator: DueDateCalculatorState;
  }
}

export function useDueDateCalculator(): DueDateCalculatorState {
  return useAppProviders().dueDateCalculator;
}
