import { addDays, differenceInCalendarDays } from 'date-fns';
import { isTodayOrEarlier } from '@services/records/date-rules.ts';
import type { Clock } from '@core/clock.ts';
import { monthsBetween } from './trackers-hub-tiles.ts';

/** The rows of an alphabetically indexed list: open rows are this tall, closed ones the other. */
export const EXPANDED_ROW_HEIGHT = 380;
export const COLLAPSED_ROW_HEIGHT = 56;

/**
 * The letter jump bar's map from label to scroll offset. A label starting below "A" or above "x"
 * files under "#", which ends at the last such row; other rows start their label's entry whenever
 * the label differs from the row before.
 */
export function letterOffsets(labels: readonly string[], expanded: readonly boolean[]): Map<string, number> {
  const offsets = new Map<string, number>();
  let offset = 0;
  let previous: string | undefined;
  labels.forEach((label, index) => {
    const first = label.charCodeAt(0);
    if (Number.isNaN(first) || first < 0x41 || first > 0x78) offsets.set('#', offset);
    else if (label !== previous) offsets.set(label, offset);
    previous = label;
    offset += expanded[index] === true ? EXPANDED_ROW_HEIGHT : COLLAPSED_ROW_HEIGHT;
  });
  return offsets;
}

export interface StageHeader {
  readonly born: boolean;
  readonly stage: number;
}

/**
 * The trackers header's stage for the selected child's "birthday" (her due date before birth):
 * whole months of age once born, otherwise 40 less the whole weeks still to go, and 1 below zero.
 */
export function trackersStageHeader(birthday: Date, clock: Clock): StageHeader {
  const now = clock.now();
  if (isTodayOrEarlier(birthday, clock)) return { born: true, stage: monthsBetween(birthday, now) };
  const weeksToGo = Math.floor(differenceInCalendarDays(birthday, now) / 7);
  const stage = 40 - weeksToGo;
  return { born: false, stage: stage < 0 ? 1 : stage };
}

/** After sign-in, the gender prompt waits a week from the day the premium prompt was left untapped. */
export function nextGenderPopupDate(loggedIn: boolean, notYetTappedOn: Date | undefined): Date | undefined {
  if (!loggedIn || !notYetTappedOn) return undefined;
  return addDays(notYetTappedOn, 7);
}

export interface PanelTransition {
  readonly easing: string;
  readonly durationMs: number;
}

/** The appearing panel eases out over 200 ms when both its show flags are set, and jumps otherwise. */
export function appearingPanelTransition(first: boolean, second: boolean): PanelTransition | undefined {
  return first && second ? { easing: 'cubic-bezier(0, 0, 0.58, 1)', durationMs: 200 } : undefined;
}

/** The content screens' date selector: the explicit date, else the value, else the initial date (today when that lies ahead). */
export function dateSelectorShownDate(
  dates: { readonly explicit?: Date; readonly value?: Date; readonly initial: Date },
  clock: Clock,
): Date {
  const shown = dates.explicit ?? dates.value;
  if (shown) return shown;
  const now = clock.now();
  return dates.initial.getTime() > now.getTime() ? now : dates.initial;
}

/** The option whose value or label equals the configured value, as an option picker selects it again. */
export function reselectOption<T extends { readonly value: string; readonly label: string }>(
  options: readonly T[],
  configured: string | undefined,
): T | undefined {
  if (configured === undefined) return undefined;
  return options.find((option) => option.value === configured || option.label === configured);
}
