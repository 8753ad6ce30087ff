/*
 * Gives both calculator screens the one state object kept in the app's providers. Both wrappers
 * find it through the same hook, so the routes pass only openedFromGuestMode and no dates.
 */
import { useDueDateCalculator } from './due-date-calculator-provider.ts';
import { DueDateCalculatorScreen } from './due-date-calculator-screen.tsx';
import { DueDateResultScreen } from './due-date-result-screen.tsx';

/** The calculator over the app-wide state, so its inputs outlive the screen. */
export function DueDateCalculatorRouteScreen({ openedFromGuestMode }: { openedFromGuestMode: boolean }) {
  return <DueDateCalculatorScreen state={useDueDateCalculator()} openedFromGuestMode={openedFromGuestMode} />;
}

export function DueDateResultRouteScreen({ openedFromGuestMode }: { openedFromGuestMode: boolean }) {
  return <DueDateResultScreen state={useDueDateCalculator()} openedFromGuestMode={openedFromGuestMode} />;
}
