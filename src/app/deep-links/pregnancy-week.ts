/**
 * The pregnancy week shown for the home carousel's selected page. `stage` is the current stage
 * index W (1 to 40 the pregnancy weeks, higher the stages after birth), `selected` the 1-based
 * carousel page S.
 */
export function pregnancyWeekForDisplay(stage: number, selected: number): number {
  const shownStage = stage >= 40 ? stage - 1 : stage;
  let week = stage - 1 < 40 ? selected - 1 : selected;
  if (selected < stage && shownStage >= 40) week -= 1;
  if (week < 1) week = 1;
  if (week < 40 || shownStage === 40 || (week > 40 && shownStage > 40)) return week;
  return week + 1;
}
