/*
 * Gives typed access to two onboarding objects held by the app's providers.
 */
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { DueDateCalculatorState } from './due-date-calculator/due-date-calculator-state.ts';
import type { SampleBannerService } from './free-sample-offer/sample-banner-service.ts';

/**
 * This merge adds types only; whoever builds the provider value has to supply both objects for the
 * hooks to return them.
 */
declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    readonly dueDateCalculator: DueDateCalculatorState;
    readonly sampleBanners: SampleBannerService;
  }
}

export function useDueDateCalculator(): DueDateCalculatorState {
  return useAppProviders().dueDateCalculator;
}

export function useSampleBanners(): SampleBannerService {
  return useAppProviders().sampleBanners;
}
